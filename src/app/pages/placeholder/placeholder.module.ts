import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PlaceholderPage } from './placeholder.page';

@NgModule({ imports: [IonicModule], declarations: [PlaceholderPage] })
export class PlaceholderPageModule {}

/** The one route of a screen module whose screen is not built yet. */
export function placeholderRoutes(screen: string, title: string, menu = false): Routes {
  return [{ path: '', component: PlaceholderPage, data: { screen, title, menu } }];
}
