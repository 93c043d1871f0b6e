import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

type ContainerRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/**
 * Navigation instrumentation of the crash and performance reporter. No reporter runs in this
 * build; the container is kept so that one can be attached without touching the navigation tree.
 */
export const routingInstrumentation = {
  container: null as ContainerRef | null,
  registerNavigationContainer(container: ContainerRef): void {
    this.container = container;
  },
};
