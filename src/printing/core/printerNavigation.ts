// Printing stands below navigation and cannot open screens itself: the navigation layer hands it
// its `navigate` at start (App.tsx), and until then a way to the printer screens does nothing.

type Navigate = (name: string, params?: Record<string, unknown>) => void;

let navigateTo: Navigate = () => undefined;

export function setPrinterNavigator(navigate: Navigate | null): void {
  navigateTo = navigate ?? (() => undefined);
}

/** The store stack and its printer list: the route names of the navigation tree. */
export const PRINTER_ROUTES = { storeStack: 'StoreStack', listPrinter: 'ListPrinterScreen' } as const;

export function openPrinterList(): void {
  navigateTo(PRINTER_ROUTES.storeStack, { screen: PRINTER_ROUTES.listPrinter });
}
