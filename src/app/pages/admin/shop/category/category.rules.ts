import { Category } from '@app/models/catalogue';

/** Whether a category already bears exactly this title (case and blanks count). */
export function titleTaken(categories: readonly Pick<Category, 'title'>[], title: string): boolean {
  return categories.some((category) => category.title === title);
}

/** A new category goes after the listed ones; deletions leave gaps that only a saved order closes. */
export function newCategory(categories: readonly unknown[], title: string): Pick<Category, 'title' | 'position'> {
  return { title, position: categories.length + 1 };
}

/** What "Oui" does for a category holding `productCount` products. */
export function deletionStep(productCount: number): 'refuse' | 'delete' {
  return productCount > 0 ? 'refuse' : 'delete';
}
