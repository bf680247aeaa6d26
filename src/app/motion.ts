/** True when the device asks for reduced motion: slides and fades then happen at once. */
export function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

interface AnimatedDialog {
  getOpenAnimation: () => object;
  getCloseAnimation: () => object;
}

/**
 * A Material dialog that opens and closes at once when the device asks for reduced motion. A
 * ref callback: `<md-dialog ref={stillWhenReduced}>`.
 */
export function stillWhenReduced(dialog: Element | null): void {
  if (!dialog || !reducedMotion()) return;
  const still = dialog as unknown as AnimatedDialog;
  still.getOpenAnimation = () => ({});
  still.getCloseAnimation = () => ({});
}
