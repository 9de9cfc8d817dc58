import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { OptionChoice, Product } from '@app/models/catalogue';
import { CartService } from '@app/services/cart.service';
import { readAmount } from '@app/services/money';
import { TapGuard } from '@app/shared/tap-guard';
import {
  ChoicePick,
  MarkedChoice,
  Section,
  buildLine,
  hasDescription,
  hasRequiredGroupWithoutChoice,
  hasUnknownGroups,
  openSections,
  optionGroupsOf,
  pickOf,
  requiredSatisfied,
  sectionHint,
  sumPrices,
  tickedSection,
  withTick,
} from './shopping-detail.rules';

/** The sheet in which the client composes one product under its option groups' rules. */
@Component({
  selector: 'app-shopping-detail',
  templateUrl: 'shopping-detail.page.html',
  styleUrls: ['shopping-detail.page.scss'],
  standalone: false,
})
export class ShoppingDetailPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly cart = inject(CartService);

  /** Absent when the sheet's route opens it. */
  @Input() product?: Product;

  price = 0;
  listCombination: Section[] = [];
  listCombinationRequired: Section[] = [];
  /** Each group's radio pick, at most one, by group and in group order. */
  listChoice: { _id: string; picks: ChoicePick[] }[] = [];
  choicesList: ChoicePick[] = [];
  checkedChoices: ChoicePick[] = [];
  radioTotaList = 0;
  checkBoxTotalList = 0;
  quantity = 1;
  disabledButton = true;
  /** Some option group came only as its id: the product cannot be composed, so it is never added without its picks. */
  groupsUnknown = false;
  /** The product cannot be composed as it stands (groups unknown, or a required one with nothing to pick): the sheet says so. */
  optionsUnavailable = false;
  /** The option groups and the quantity: drawn a frame after the title, which shows without waiting for them. */
  belowTitleShown = false;
  readonly currentDate = Date.now();
  private readonly guard = new TapGuard();

  readonly sectionHint = sectionHint;
  readonly hasDescription = hasDescription;

  ngOnInit(): void {
    if (!this.product) return;
    this.price = readAmount(this.product.price);
    this.groupsUnknown = hasUnknownGroups(this.product);
    this.listCombination = openSections(optionGroupsOf(this.product));
    this.optionsUnavailable = this.groupsUnknown || hasRequiredGroupWithoutChoice(this.listCombination);
    this.listChoice = this.listCombination.map((s) => ({ _id: s._id, picks: [] }));
    this.listCombinationRequired = this.listCombination.filter((s) => s.required);
    if (this.listCombinationRequired.length === 0) this.disabledButton = false;
  }

  /** The sheet shows in the next frame; what sits below the title follows once that frame has been painted. */
  ionViewWillEnter(): void {
    requestAnimationFrame(() => setTimeout(() => (this.belowTitleShown = true)));
  }

  /** The amount on the add button. */
  get addAmount(): number {
    return (this.price + this.checkBoxTotalList + this.radioTotaList) * this.quantity;
  }

  get canAdd(): boolean {
    return !this.disabledButton && !this.groupsUnknown && this.product?.available === true;
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }

  /** Shown by its route the screen has no product: the way back is the shop. */
  backToShop(): void {
    void this.nav.navigateBack('/client/shopping');
  }

  toggleSection(index: number): void {
    const section = this.listCombination[index];
    section.open = !section.open;
  }

  checkChoiceRadio(item: Section, choice: OptionChoice): void {
    const entry = this.listChoice.find((e) => e._id === item._id);
    if (!entry) return;
    entry.picks = [pickOf(item, choice)];
    item.accepted = true;
    this.choicesList = this.listChoice.flatMap((e) => e.picks);
    this.radioTotaList = sumPrices(this.choicesList);
    this.showButtonAddToCart();
  }

  /** The radio group reports the picked choice's id. */
  pickRadio(item: Section, choiceId: string): void {
    const choice = item.choices.find((c) => c._id === choiceId);
    if (choice) this.checkChoiceRadio(item, choice);
  }

  checkChoiceCheckBox(item: Section, choice: MarkedChoice, checked: boolean): void {
    this.checkedChoices = withTick(this.checkedChoices, pickOf(item, choice), checked);
    this.checkBoxTotalList = sumPrices(this.checkedChoices);
    const next = tickedSection(item, choice._id, checked);
    this.listCombination = this.listCombination.map((s) => (s._id === item._id ? next : s));
    this.listCombinationRequired = this.listCombination.filter((s) => s.required);
    this.showButtonAddToCart();
  }

  radioPickOf(item: Section): string | undefined {
    return this.listChoice.find((e) => e._id === item._id)?.picks[0]?._id;
  }

  choicePrice(choice: OptionChoice): number {
    return readAmount(choice.price);
  }

  showButtonAddToCart(): void {
    this.disabledButton = !requiredSatisfied(this.listCombinationRequired);
  }

  decreaseQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  increaseQuantity(): void {
    this.quantity += 1;
  }

  /** One line per tap: a second tap while the sheet closes adds nothing. */
  addToCart(): void {
    const product = this.product;
    if (!product || !this.canAdd) return;
    void this.guard.run('add', async () => {
      this.cart.addToCart(
        buildLine({
          product,
          ticked: this.checkedChoices,
          radios: this.choicesList,
          quantity: this.quantity,
          domId: this.currentDate,
        }),
      );
      await this.modals.dismiss(false);
    });
  }
}
