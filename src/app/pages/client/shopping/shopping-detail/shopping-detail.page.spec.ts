/*
 * Exercises the product sheet in its rendered template and checks which choices it accepts, what
 * it charges and what reaches the cart. Each test builds a product, opens it in a fresh component,
 * replays client actions written as short text steps, then reads the component's state, the host
 * element or the cart. The controller providers record dismissals, so closing the sheet is checked
 * without a real modal. Steps call the component's methods directly, so a test that reads the page
 * after them must run change detection again.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { OptionChoice, OptionGroup, Product } from '@app/models/catalogue';
import { OrderLine } from '@app/models/order';
import { CartService } from '@app/services/cart.service';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { ShoppingDetailPageModule } from './shopping-detail.module';
import { ShoppingDetailPage } from './shopping-detail.page';
import { MarkedChoice } from './shopping-detail.rules';

/**
 * The id doubles as the displayed name. Leaving out the price keeps it undefined, which lets the
 * tests cover unpriced choices beside those priced at 0.
 */
const choice = (id: string, price?: number, available = true): OptionChoice => ({ _id: id, name: id, price, available });

/** Taille: required radio; Sauces: required check boxes 2 to 3; Suppléments: optional, at most 2; Cuisson: optional radio. */
function composedProduct(): Product {
  // The four groups cross required or optional with radio or check box, so each rule can be tested
  // apart from the others. One choice in each required group is unavailable. The optional groups
  // carry a minimum of 1 that must not hold the button.
  const groups: OptionGroup[] = [
    {
      _id: 'taille',
      name: 'taille',
      required: true,
      multiple: false,
      minQuantity: 1,
      maxQuantity: 1,
      choices: [choice('normale'), choice('grande', 1), choice('geante', 3, false)],
    },
    {
      _id: 'sauces',
      name: 'sauces',
      required: true,
      multiple: true,
      minQuantity: 2,
      maxQuantity: 3,
      choices: [choice('ketchup', 0.5), choice('mayo', 0.5), choice('bbq', 0), choice('harissa', 0, false)],
    },
    {
      _id: 'extras',
      name: 'suppléments',
      required: false,
      multiple: true,
      minQuantity: 1,
      maxQuantity: 2,
      choices: [choice('olives', 1), choice('oeuf', 1), choice('thon', 1)],
    },
    {
      _id: 'cuisson',
      name: 'cuisson',
      required: false,
      multiple: false,
      minQuantity: 1,
      maxQuantity: 1,
      choices: [choice('saignant'), choice('bien-cuit')],
    },
  ];
  // The description is the text "null", not a null value; the rendering test expects no
  // description to be drawn for it.
  return { _id: 'p1', title: 'pizza reine', description: 'null', price: 8.5, available: true, imageUrl: '', combinations: groups };
}

describe('ShoppingDetailPage', () => {
  // Reassigned by each opening, so read it only after calling open; it then holds what the latest
  // sheet's controllers recorded.
  let recorded: Recorded;

  /** The sheet as it stands once its first frame has been painted, or (`painted` false) as it is created. */
  function open(product: Product, painted = true) {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingDetailPageModule],
      providers: [provideFrenchLocale(), ...recorders.providers],
    });
    const fixture = TestBed.createComponent(ShoppingDetailPage);
    // The product must be set before the first change detection, because ngOnInit reads it once to
    // derive the price, the sections and the required groups. Set later, the sheet would stay
    // empty.
    fixture.componentInstance.product = product;
    // Setting the flag by hand spares most tests the wait for a frame; otherwise the sections and
    // the quantity would be missing from the first rendering.
    fixture.componentInstance.belowTitleShown = painted;
    fixture.detectChanges();
    return { fixture, sheet: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  /** Runs one step: "radio group choice", "tick group choice", "untick group choice", "plus" or "minus". */
  function act(sheet: ShoppingDetailPage, step: string) {
    // "plus" and "minus" carry no ids, so groupId and choiceId are undefined for them and both
    // verbs return before the lookups.
    const [verb, groupId, choiceId] = step.split(' ');
    if (verb === 'plus') return sheet.increaseQuantity();
    if (verb === 'minus') return sheet.decreaseQuantity();
    // Looked up afresh at each step, because checkChoiceCheckBox puts a new section object into
    // listCombination. A section kept from an earlier step would carry outdated ticks.
    const section = sheet.listCombination.find((s) => s._id === groupId)!;
    const picked = section.choices.find((c) => c._id === choiceId)!;
    if (verb === 'radio') sheet.pickRadio(section, picked._id);
    else sheet.checkChoiceCheckBox(section, picked, verb === 'tick');
  }

  // Reads the mark set by the maximum rule, not availability: harissa is unavailable from the
  // start, yet is listed only once three sauces are ticked.
  const disabledChoices = (sheet: ShoppingDetailPage) =>
    sheet.listCombination.flatMap((s) => (s.choices as MarkedChoice[]).filter((c) => c.disabled).map((c) => c._id));

  // [case, steps, add button enabled, choices held disabled by a maximum, amount on the button, quantity]
  it.each([
    ['nothing picked: required groups unmet', [], false, [], 8.5, 1],
    ['the radio group alone', ['radio taille grande'], false, [], 9.5, 1],
    ['one sauce, under the minimum', ['radio taille normale', 'tick sauces ketchup'], false, [], 9, 1],
    ['two sauces reach the minimum', ['radio taille normale', 'tick sauces ketchup', 'tick sauces mayo'], true, [], 9.5, 1],
    ['the minimum met without the radio group', ['tick sauces ketchup', 'tick sauces mayo'], false, [], 9.5, 1],
    [
      'three sauces reach the maximum',
      ['radio taille normale', 'tick sauces ketchup', 'tick sauces mayo', 'tick sauces bbq'],
      true,
      ['harissa'],
      9.5,
      1,
    ],
    [
      'unticking at the maximum frees the others',
      ['tick sauces ketchup', 'tick sauces mayo', 'tick sauces bbq', 'untick sauces mayo', 'radio taille normale'],
      true,
      [],
      9,
      1,
    ],
    [
      'dropping under the minimum holds the button again',
      ['radio taille normale', 'tick sauces ketchup', 'tick sauces mayo', 'untick sauces ketchup'],
      false,
      [],
      9,
      1,
    ],
    [
      'a second radio pick replaces the first',
      ['radio taille grande', 'radio taille normale', 'tick sauces bbq', 'tick sauces mayo'],
      true,
      [],
      9,
      1,
    ],
    [
      'an optional group at its maximum disables its rest, never the button',
      ['tick extras olives', 'tick extras oeuf'],
      false,
      ['thon'],
      10.5,
      1,
    ],
    [
      'optional picks ride along',
      ['radio taille grande', 'tick sauces bbq', 'tick sauces mayo', 'tick extras thon', 'radio cuisson saignant'],
      true,
      [],
      11,
      1,
    ],
    ['the quantity never goes below one', ['minus', 'minus'], false, [], 8.5, 1],
    [
      'the quantity multiplies the amount',
      ['radio taille grande', 'tick sauces ketchup', 'tick sauces mayo', 'plus', 'plus', 'minus'],
      true,
      [],
      21,
      2,
    ],
  ])('%s', (_case, steps, enabled, disabled, amount, quantity) => {
    const { sheet } = open(composedProduct());
    // Steps run in order on one sheet. For the last case the quantity goes 1, 2, 3, 2 and the unit
    // amount is 8.5 + 1 + 0.5 + 0.5 = 10.5, giving 21.
    steps.forEach((step) => act(sheet, step));
    expect(sheet.canAdd).toBe(enabled);
    // Both sides are sorted, so only which choices are disabled matters, not their order.
    expect(disabledChoices(sheet).sort()).toEqual([...disabled].sort());
    expect(sheet.addAmount).toBeCloseTo(amount, 10);
    expect(sheet.quantity).toBe(quantity);
    // choicesList gathers the radio picks of all groups, so filtering on "taille" proves that a
    // second pick replaced the first instead of joining it.
    expect(sheet.choicesList.filter((p) => p.categoryId === 'taille').length).toBeLessThanOrEqual(1);
  });

  it.each([
    ['a required group whose choices are all unavailable', { required: true, multiple: false, choices: [choice('a', 0, false)] }],
    [
      'a required group whose minimum exceeds its maximum',
      { required: true, multiple: true, minQuantity: 3, maxQuantity: 2, choices: [choice('a'), choice('b'), choice('c')] },
    ],
  ])('keeps the button disabled for %s', (_case, rules) => {
    // The rules are spread last and override the default bounds of 1. The first case keeps those
    // defaults, while the second ends with a minimum of 3 over a maximum of 2.
    const group = { _id: 'g', name: 'g', minQuantity: 1, maxQuantity: 1, ...rules } as OptionGroup;
    const { sheet } = open({ _id: 'p', title: 'p', price: 1, available: true, combinations: [group] });
    // Tick whatever the sheet still lets the client tick.
    for (const { _id } of group.choices) {
      // The loop walks the source group but reads the sheet's current section, since ticking can
      // disable what remains. With a maximum of 2, a and b get ticked, c is then disabled, and the
      // minimum of 3 stays out of reach.
      const shown = sheet.listCombination[0].choices.find((c) => c._id === _id)!;
      if (shown.available && !shown.disabled) act(sheet, `tick g ${_id}`);
    }
    expect(sheet.canAdd).toBe(false);
  });

  it.each([
    ['every choice of a required group unavailable', false, 'Les options de ce produit ne sont pas disponibles pour le moment.'],
    ['one choice of the required group available', true, ''],
  ])('with %s, says why the product cannot be added', (_case, oneAvailable, said) => {
    const group = { _id: 'g', name: 'g', required: true, multiple: false, minQuantity: 1, maxQuantity: 1 };
    const choices = [choice('a', 0, false), choice('b', 0, oneAvailable)];
    // The first choice is unavailable in both cases, so the message depends on the second alone:
    // one available choice is enough to keep it away.
    const { host } = open({ _id: 'p', title: 'p', price: 1, available: true, combinations: [{ ...group, choices } as OptionGroup] });
    expect(plainText(host.querySelector('.groups-unknown'))).toBe(said);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('enables the button at once for a product without option groups when available is %s', (available, enabled) => {
    // The cast lets undefined through the type. canAdd compares with true strictly, so a product
    // with no availability stated is refused like an unavailable one.
    const { sheet, host } = open({ _id: 'p', title: 'p', price: 4, available: available as boolean, combinations: [] });
    expect(sheet.canAdd).toBe(enabled);
    expect(host.querySelector<HTMLButtonElement & { disabled: boolean }>('ion-button.add')!.disabled).toBe(!enabled);
  });

  it('shows the sections, hints, prices and unavailable choices, and the amount on the add button', () => {
    const { fixture, sheet, host } = open(composedProduct());
    expect(host.querySelector('.description')).toBeNull();
    expect(Array.from(host.querySelectorAll('.section-header')).map((h) => plainText(h))).toEqual([
      'taille ( obligatoire )',
      'sauces ( obligatoire )',
      'suppléments ( facultatif )',
      'cuisson ( facultatif )',
    ]);
    // Sections start closed and draw no inputs until opened.
    expect(host.querySelectorAll('ion-checkbox, ion-radio')).toHaveLength(0);
    // Opens only taille and sauces, so the lists below hold no choice of the two optional groups.
    // The single hint comes from sauces; the radio group shows none.
    sheet.toggleSection(0);
    sheet.toggleSection(1);
    fixture.detectChanges();
    expect(Array.from(host.querySelectorAll('.hint')).map((h) => plainText(h))).toEqual(['En choisir 2 minumm - 3 maximun']);
    const radios = Array.from(host.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-radio'));
    // No price is shown for normale, which has none, nor for bbq below, whose price is 0.
    expect(radios.map((r) => plainText(r))).toEqual(['normale', 'grande (1,00 €)', 'geante (3,00 €) non disponible']);
    expect(radios.map((r) => r.disabled)).toEqual([false, false, true]);
    const boxes = Array.from(host.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-checkbox'));
    expect(boxes.map((b) => plainText(b))).toEqual(['ketchup (0,50 €)', 'mayo (0,50 €)', 'bbq', 'harissa non disponible']);
    ['radio taille grande', 'tick sauces ketchup', 'tick sauces mayo', 'tick sauces bbq', 'plus'].forEach((step) => act(sheet, step));
    fixture.detectChanges();
    // At the maximum the three ticked boxes stay enabled so the client can still untick one. The
    // boxes were queried before the ticks, so the same elements must survive the replacement of
    // their section object.
    expect(boxes.map((b) => b.disabled)).toEqual([false, false, false, true]);
    expect(plainText(host.querySelector('ion-button.add'))).toBe('Ajouter au panier 21,00 €');
  });

  it('draws the title and the add button first, and the option groups and quantity once that frame has been painted', async () => {
    const { fixture, sheet, host } = open(composedProduct(), false);
    // Called by hand, since no modal or router outlet is there to fire Ionic's lifecycle hook. It
    // only schedules the reveal, so the rendering that follows still lacks the lower part.
    sheet.ionViewWillEnter();
    fixture.detectChanges();
    expect(plainText(host.querySelector('h1'))).toBe('pizza reine');
    expect(plainText(host.querySelector('ion-button.add'))).toBe('Ajouter au panier 8,50 €');
    expect(host.querySelectorAll('.section-header, .quantity')).toHaveLength(0);
    // Mirrors the sheet's own frame-then-timeout chain and is queued after it, so the flag has
    // been set by the time this resolves.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    fixture.detectChanges();
    expect(host.querySelectorAll('.section-header')).toHaveLength(4);
    expect(plainText(host.querySelector('.quantity .count'))).toBe('1');
  });

  it('adds the composed line to the cart and closes with false', () => {
    const { sheet } = open(composedProduct());
    const cart = TestBed.inject(CartService);
    [
      'tick sauces mayo',
      'radio taille grande',
      'tick sauces ketchup',
      'tick extras olives',
      'untick sauces mayo',
      'tick sauces bbq',
    ].forEach((step) => act(sheet, step));
    // The steps tick a sauce before picking the size and untick mayo later, so the expected line
    // shows that groups follow the product's order and that a withdrawn tick leaves no trace.
    sheet.addToCart();
    let lines: OrderLine[] = [];
    cart.getCart().subscribe((l) => (lines = l));
    expect(lines).toHaveLength(1);
    expect(lines[0].combinationsChoices.map((g) => [g.categoryName, g.choicesSelected.map((c) => c.name)])).toEqual([
      ['TAILLE', ['grande']],
      ['SAUCES', ['ketchup', 'bbq']],
      ['SUPPLÉMENTS', ['olives']],
    ]);
    // The unit price is 8.5 + 1 for grande + 0.5 for ketchup + 0 for bbq + 1 for olives = 11.
    expect(lines[0]).toMatchObject({ priceOnce: 11, quantity: 1, domId: sheet.currentDate });
    expect(recorded.dismissed).toEqual([false]);
  });

  it('adds one line for a double tap on "Ajouter au panier" while the sheet closes', () => {
    const { host } = open({ _id: 'p', title: 'p', price: 1, available: true, combinations: [] });
    // The sheet's leave animation: the dismissal is still under way at the second tap.
    const closing = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockReturnValue(new Promise(() => {}));
    const add = host.querySelector<HTMLElement>('ion-footer ion-button.add')!;
    // Both clicks happen with no wait between them, and the mocked dismissal never settles, so the
    // first add is still running when the second arrives.
    add.click();
    add.click();
    let lines: OrderLine[] = [];
    TestBed.inject(CartService)
      .getCart()
      .subscribe((l) => (lines = l));
    expect(lines).toHaveLength(1);
    // Dismissal is asked for once as well, so the second tap is dropped whole, not merely kept out
    // of the cart.
    expect(closing.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['given as ids', ['taille', 'sauces']],
    ['mixing a full group and an id', [{ ...(composedProduct().combinations as OptionGroup[])[1] }, 'taille']],
    ['a record without its choices', [{ _id: 'g', name: 'g', required: true } as unknown as OptionGroup]],
  ])('never adds a product whose option groups are %s, and says why', (_case, combinations) => {
    const { sheet, host } = open({ ...composedProduct(), combinations: combinations as OptionGroup[] });
    expect(sheet.canAdd).toBe(false);
    expect(host.querySelector<HTMLElement & { disabled: boolean }>('ion-button.add')!.disabled).toBe(true);
    expect(plainText(host.querySelector('.groups-unknown'))).toBe('Les options de ce produit ne sont pas disponibles pour le moment.');
    // Calling the method directly goes round the disabled button and shows that addToCart checks
    // canAdd itself: no line is added and the sheet stays open.
    sheet.addToCart();
    let lines: OrderLine[] = [];
    TestBed.inject(CartService)
      .getCart()
      .subscribe((l) => (lines = l));
    expect(lines).toEqual([]);
    expect(recorded.dismissed).toEqual([]);
  });

  it('leaves the opener’s product records unmarked', () => {
    const product = composedProduct();
    // A deep copy is needed, because a shallow one would share the group and choice records and
    // change along with them. Reaching the sauces' maximum makes the sheet set both ticks and
    // disabled marks.
    const before = structuredClone(product);
    const { sheet } = open(product);
    ['tick sauces ketchup', 'tick sauces mayo', 'tick sauces bbq', 'radio taille grande'].forEach((step) => act(sheet, step));
    expect(product).toEqual(before);
  });

  it('starts a new opening of the same product with nothing ticked or disabled', () => {
    const product = composedProduct();
    const first = open(product).sheet;
    ['tick extras olives', 'tick extras oeuf'].forEach((step) => act(first, step));
    // TestBed refuses a new configuration once a component has been created, so it is reset before
    // open runs a second time in this test.
    TestBed.resetTestingModule();
    // Passes the very object the first sheet used, where two extras were ticked and thon disabled,
    // so any mark left on the product would show up here.
    const { sheet } = open(product);
    expect(sheet.listCombination.flatMap((s) => (s.choices as MarkedChoice[]).filter((c) => c.checked || c.disabled))).toEqual([]);
    expect(sheet.listCombination.every((s) => !s.open && !s.accepted)).toBe(true);
    expect(sheet.checkedChoices).toEqual([]);
  });
});
