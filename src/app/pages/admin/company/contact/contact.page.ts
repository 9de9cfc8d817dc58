import { Component, OnInit, inject } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { CompanyInfo } from '@app/models/company-info';
import { emailAddress } from '@app/pages/register/register.rules';
import { AdminService } from '@app/services/admin.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { imageAddress } from '@app/services/api-path';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { ContactKey, contactBody, contactFormValue, snapcodeRemoval } from './contact.rules';

const SAVED = 'Vos infos sont bien enregistrées.';

/** The messages under a field, by the error it has. */
const VALIDATION_MESSAGES = {
  adresse: [{ type: 'required', message: '* Adresse est obligatoire' }],
  email: [
    { type: 'required', message: '* Email est obligatoire' },
    { type: 'email', message: "* L'adresse  email n'est pas validé" },
  ],
  phone: [{ type: 'required', message: '* Le numéro de téléphone est obligatoire' }],
} as const;

/** The administrator's editor of the shop's contact details and snapcode; the "contact" company tab. */
@Component({
  selector: 'app-contact',
  templateUrl: 'contact.page.html',
  styleUrls: ['contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnInit {
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly admin = inject(AdminService);
  private readonly alerts = inject(AlertController);
  private readonly ui = inject(UiComponentService);

  readonly contactForm = this.fb.group({
    _id: [''],
    adresse: ['', Validators.required],
    email: ['', [Validators.required, emailAddress]],
    phone: ['', Validators.required],
    phoneSms: [''],
    webSiteUrl: [''],
    facebookUrl: [''],
    youtubeUrl: [''],
    instagramUrl: [''],
    twitterUrl: [''],
    opningTime1: [''],
    opningTime2: [''],
    opningTime3: [''],
  });
  readonly validation_messages = VALIDATION_MESSAGES;
  /** The loaded record, its `snapshatUrl` as the picture's display address ('' for none). */
  infoShop?: CompanyInfo;
  readonly guard = new TapGuard();

  ngOnInit(): void {
    this.loadInfoShop(true);
  }

  /** `refillForm` false keeps what the administrator has typed and refreshes the snapcode alone. */
  loadInfoShop(refillForm: boolean): void {
    this.admin.getInfoCompany().subscribe({
      next: (companies) => {
        const record = companies?.[0];
        if (!record) return;
        this.infoShop = { ...record, snapshatUrl: imageAddress(record.snapshatUrl) };
        if (refillForm) this.contactForm.setValue(contactFormValue(record));
      },
      error: (error) => console.error('Company record not loaded', error?.status),
    });
  }

  showsMessage(field: 'adresse' | 'email' | 'phone', type: string): boolean {
    const control = this.contactForm.controls[field as ContactKey];
    return control.hasError(type) && (control.dirty || control.touched);
  }

  saveContact(): void {
    if (this.contactForm.invalid) return;
    this.UpdateInfoShop(contactBody(this.contactForm.getRawValue()), true);
  }

  /** A partial update of the loaded record; nothing goes while no record is loaded. */
  UpdateInfoShop(body: Partial<CompanyInfo>, refillForm: boolean): void {
    const id = this.infoShop?._id;
    if (!id) return;
    this.admin
      .updateInfoCompany(id, body)
      .pipe(this.guard.once('save'))
      .subscribe({
        next: () => {
          this.loadInfoShop(refillForm);
          void this.presentSaved();
        },
        error: (error) => console.error('Contact details not saved', error?.status),
      });
  }

  async removeSnapCode(): Promise<void> {
    const shop = this.infoShop;
    if (!shop) return;
    // Typing not saved yet stays in the form: only the snapcode block is refreshed.
    await this.guard.run('dialog', () =>
      confirmation(this.alerts, { header: 'Suppression image', message: 'Voulez vous supprimer cette image?' }, () =>
        this.UpdateInfoShop(snapcodeRemoval(shop), false),
      ),
    );
  }

  /** The add button has no action: no request stores a snapcode picture. */
  addSnapCode(): void {
    return;
  }

  private async presentSaved(): Promise<void> {
    await this.ui.presentToast(SAVED, 'bottom', 3000, 'plain');
  }
}
