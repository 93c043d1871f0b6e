// The printing members of the order-form index: the automatic bill printer and the two bill views.
// They draw nothing until the printing screens provide them; the order screens mount them already.

/** Prints a just-created order when the printer settings ask for it. */
export function AutoPrintOrder() {
  return null;
}

/** The body of the printed bill. */
export function BillTemplateView(_props: { order?: unknown; [prop: string]: unknown }) {
  return null;
}

/** The bill laid out for capture as a picture. */
export function BillViewCapture(_props: { order?: unknown; [prop: string]: unknown }) {
  return null;
}
