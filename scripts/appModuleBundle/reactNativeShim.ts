// The one piece of the framework that the store modules touch outside a device.
export const Platform = { OS: 'web', select: <T>(options: { web?: T; default?: T }) => options.web ?? options.default };
