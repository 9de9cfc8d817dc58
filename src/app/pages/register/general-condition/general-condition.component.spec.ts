/*
 * Checks how the terms' placeholders are filled, the size of the shipped text and the sheet that
 * shows it. The first three tests work on plain data; the last renders the component through the
 * register module, which declares it.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { GENERAL_CONDITIONS } from '../../../../content/general-conditions';
import { environment } from '@env/environment';
import { controllerRecorders } from '@app/testing/controllers';
import { RegisterPageModule } from '../register.module';
import { GeneralConditionComponent } from './general-condition.component';
import { TermsSection, withParticulars } from './general-condition.rules';

describe('terms sheet', () => {
  it('fills every particular from the settings and leaves none unfilled', () => {
    const text = JSON.stringify(withParticulars(GENERAL_CONDITIONS, environment.publisher));
    // JSON's own opening braces are followed by a quote here, so only an unfilled key such as
    // `{name}` can match.
    expect(text).not.toMatch(/\{\w+\}/);
    // The search runs on JSON text, where double quotes and backslashes are escaped, so a setting
    // containing either would not be found.
    for (const particular of Object.values(environment.publisher)) expect(text).toContain(particular);
  });

  it('keeps a key the particulars lack as written', () => {
    // An unknown and a known key share one string to show that the first does not stop the second
    // from being filled.
    const sections: TermsSection[] = [{ heading: '{name}', blocks: [{ kind: 'bullets', items: ['{unknown} {name}'] }] }];
    expect(withParticulars(sections, { name: 'Shop' })).toEqual([
      { heading: 'Shop', blocks: [{ kind: 'bullets', items: ['{unknown} Shop'] }] },
    ]);
  });

  it('ships the terms in sixteen sections of 33 paragraphs, lists of 7, 8 and 13 items and one numbered list of 3', () => {
    const blocks = GENERAL_CONDITIONS.flatMap((s) => s.blocks);
    expect(GENERAL_CONDITIONS).toHaveLength(16);
    expect(blocks.filter((b) => b.kind === 'paragraph')).toHaveLength(33);
    // `flatMap` drops the other kinds and gives one length per list, in the order of the terms, so
    // swapping two lists fails as well.
    expect(blocks.flatMap((b) => (b.kind === 'bullets' ? [b.items.length] : []))).toEqual([7, 8, 13]);
    expect(blocks.flatMap((b) => (b.kind === 'numbers' ? [b.items.length] : []))).toEqual([3]);
  });

  it('shows the sections under a fixed header whose cross closes the sheet with no value', () => {
    const { providers, recorded } = controllerRecorders();
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), RegisterPageModule], providers });
    const fixture = TestBed.createComponent(GeneralConditionComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('Conditions Générales');
    expect(root.querySelectorAll('ion-content h2')).toHaveLength(16);
    expect(root.querySelector('ion-content h2')?.textContent).toBe('ARTICLE 1 – LES PARTIES');
    expect(root.querySelector('ion-content p')?.textContent).toContain(environment.publisher.name);
    root.querySelector<HTMLElement>('ion-header ion-button')!.click();
    // A single undefined entry stands for one dismissal that passed no data.
    expect(recorded.dismissed).toEqual([undefined]);
    expect(recorded.steps).toEqual(['modal dismissed']);
  });
});
