import { NgModule } from '@angular/core';
import { ClickStopPropagation } from './click-stop-propagation.directive';

/** The shared display pieces that screen modules take in. */
@NgModule({
  declarations: [ClickStopPropagation],
  exports: [ClickStopPropagation],
})
export class SharedModule {}
