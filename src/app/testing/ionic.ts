type IonElement = Element & { componentOnReady?: () => Promise<unknown> };

/** Ionic's Angular components that no custom element backs: nothing to wait for. */
const ANGULAR_ONLY = new Set(['ion-tabs']);

const ionElements = (root: ParentNode) =>
  Array.from(root.querySelectorAll<IonElement>('*')).filter((e) => e.localName.startsWith('ion-') && !ANGULAR_ONLY.has(e.localName));

/**
 * Waits until every Ionic element under `root` is defined and has rendered. Ionic loads its
 * elements lazily, so a test that ends earlier tears the environment down under a pending load.
 */
export async function ionElementsReady(root: ParentNode = document): Promise<void> {
  let elements = ionElements(root);
  for (let before = -1; before !== elements.length; elements = ionElements(root)) {
    before = elements.length;
    await Promise.all(
      elements.map(async (e) => {
        await customElements.whenDefined(e.localName);
        await e.componentOnReady?.();
      }),
    );
  }
}
