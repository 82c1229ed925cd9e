// A tap anywhere inside a text field (its label, outline, notch, adornment or help text) is a
// tap on the field: the entry gets or keeps the focus, so what is typed next reaches it. Only a
// tap outside every field may close the keyboard.

/** The box of one field: MUI's form control, or an input root used on its own. */
const FIELD = '.MuiFormControl-root, .MuiInputBase-root';
/** What keeps its own tap: the entry itself and the buttons a field may carry (an eye, a clear). */
const OWN_TAP = 'input, textarea, select, button, a[href], [role="button"], [role="switch"], [role="checkbox"]';
const ENTRY = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';

function asElement(target: EventTarget | null): Element | undefined {
  if (target instanceof Element) return target;
  if (target instanceof Node) return target.parentElement ?? undefined;
  return undefined;
}

/** Whether a tap landed inside a text field, its entry included. */
export function isInsideField(target: EventTarget | null): boolean {
  return asElement(target)?.closest(FIELD) != null;
}

/** The entry of the field whose box holds the element; undefined outside every field. */
function entryOf(el: Element | undefined): HTMLElement | undefined {
  return el?.closest(FIELD)?.querySelector<HTMLElement>(ENTRY) ?? undefined;
}

function onPress(e: MouseEvent): void {
  const el = asElement(e.target);
  const entry = entryOf(el);
  // A press beside the entry (its label, outline or eye) would move the focus to the page and so
  // close the keyboard: the entry keeps it, and a button there still gets its tap.
  if (entry && el !== entry && entry.ownerDocument.activeElement === entry) e.preventDefault();
}

function onTap(e: MouseEvent): void {
  const el = asElement(e.target);
  // The entry itself and the buttons a field may carry keep their own tap.
  if (!el || el.closest(OWN_TAP)) return;
  const entry = entryOf(el);
  if (entry && entry.ownerDocument.activeElement !== entry) entry.focus();
}

/** Installs the field taps on a document once, for every page and dialog; returns the removal. */
export function installFieldTaps(doc: Document): () => void {
  doc.addEventListener('mousedown', onPress, true);
  doc.addEventListener('click', onTap, true);
  return () => {
    doc.removeEventListener('mousedown', onPress, true);
    doc.removeEventListener('click', onTap, true);
  };
}
