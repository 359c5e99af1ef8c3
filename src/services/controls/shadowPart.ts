/**
 * Runs `apply` on the element matching `selector` inside `host`'s own tree as soon as it is there:
 * the toolkit draws that tree a moment after the host joins the page. Returns a stop.
 */
export function onShadowPart(host: HTMLElement, selector: string, apply: (el: Element) => void): () => void {
  const root = host.shadowRoot;
  if (!root) return () => {};
  const now = root.querySelector(selector);
  if (now) {
    apply(now);
    return () => {};
  }
  const watch = new MutationObserver(() => {
    const found = root.querySelector(selector);
    if (!found) return;
    watch.disconnect();
    apply(found);
  });
  watch.observe(root, { childList: true, subtree: true });
  return () => watch.disconnect();
}
