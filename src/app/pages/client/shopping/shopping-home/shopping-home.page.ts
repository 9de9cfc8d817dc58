import { Component, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { CartService } from '@app/services/cart.service';
import { failureMessage } from '@app/services/server-failure';
import { ShoppingService } from '@app/services/shopping.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { completeInfinite, nextRowCount } from '@app/shared/paged-rows';
import { TapGuard } from '@app/shared/tap-guard';
import { openProductSheet } from '../shopping-detail/product-sheet';
import { CategoryGroup, DrawnGroup, ProductRow, drawnCatalogue, groupByCategory } from './shopping-home.rules';

export const CATALOGUE_FAILED = "Le catalogue n'a pas pu être chargé.";
/** Categories drawn at first and added as the end of the page nears: a phone shows about three. */
const GROUPS_PER_PAGE = 4;
/** Cards drawn at first in a category's row and added as its end nears: a phone shows about two and a half. */
const CARDS_PER_PAGE = 6;

/** The client's catalogue: every product by category, and the way to the cart. */
@Component({
  selector: 'app-shopping-home',
  templateUrl: 'shopping-home.page.html',
  styleUrls: ['shopping-home.page.scss'],
  standalone: false,
})
export class ShoppingHomePage {
  private readonly shopping = inject(ShoppingService);
  private readonly modals = inject(ModalController);
  private readonly ui = inject(UiComponentService);
  private readonly nav = inject(NavController);

  /** Nothing until the first answer: the header shows alone. */
  listProducts?: CategoryGroup[];
  /** What is drawn of `listProducts`: a phone shows a few categories and cards at once. */
  drawnGroups: DrawnGroup[] = [];
  private groupCount = GROUPS_PER_PAGE;
  private cardCounts: Record<string, number> = {};
  /** Why the last read gave no catalogue: the server's message or a fallback; what was shown stays. */
  loadFailure?: string;
  readonly cartItemCount = inject(CartService).getCartItemCount();
  private readonly guard = new TapGuard();

  ionViewWillEnter(): void {
    this.getlistAllProd();
  }

  /** `done` runs once the answer, or the failure, has come. */
  getlistAllProd(done?: () => void): void {
    this.shopping.getAllProd().subscribe({
      next: (products: unknown) => {
        if (Array.isArray(products)) {
          this.listProducts = groupByCategory(products);
          this.draw();
          this.loadFailure = undefined;
        } else {
          this.loadFailure = CATALOGUE_FAILED;
        }
        done?.();
      },
      // The screen keeps what it shows and says why; a pull or the next showing asks again.
      error: (error) => {
        console.error('Catalogue read failed', error?.status);
        this.loadFailure = failureMessage(error, CATALOGUE_FAILED);
        done?.();
      },
    });
  }

  /** Pull-to-refresh. */
  refresh(event: Event): void {
    this.getlistAllProd(() => void (event.target as HTMLIonRefresherElement | null)?.complete());
  }

  /** Adds the next categories as the end of the page nears. */
  showMoreGroups(event: Event): void {
    this.groupCount = nextRowCount(this.groupCount, this.listProducts?.length ?? 0, GROUPS_PER_PAGE);
    this.draw();
    completeInfinite(event);
  }

  /** Adds the next cards of a category as its row's end nears. */
  showMoreCards(group: DrawnGroup, row: EventTarget | null): void {
    const el = row as HTMLElement | null;
    if (!group.more || !el || el.scrollLeft + el.clientWidth < el.scrollWidth - el.clientWidth) return;
    const total = this.listProducts?.find((g) => g._id === group._id)?.products.length ?? 0;
    this.cardCounts = { ...this.cardCounts, [group._id]: nextRowCount(group.products.length, total, CARDS_PER_PAGE) };
    this.draw();
  }

  /** One sheet per tap: the cards do nothing while a product sheet is open or opening. */
  async openDetail(product: ProductRow): Promise<void> {
    if (product.available === true) {
      await this.guard.run('sheet', () => openProductSheet(this.modals, product));
      return;
    }
    await this.ui.presentToast('Ce produit est indisponible ', 'bottom', 500, 'danger');
  }

  private draw(): void {
    this.drawnGroups = drawnCatalogue(this.listProducts ?? [], this.groupCount, this.cardCounts, CARDS_PER_PAGE);
  }

  openCart(): void {
    void this.nav.navigateForward('/shopping-cart');
  }
}
