// The outside services of the chosen backend mode. Start-up sets every one of them (local mode
// its stand-ins, firebase mode the real clients); a getter of a service nobody set throws, so a
// start-up that forgets one fails at once instead of running a stand-in or the real network.
import type { AuthPort } from './auth_port_types';
import type { ConnectivityPort } from './connectivity_port';
import type { SearchSource } from './algolia/search_port';
import type { HttpTransport } from './api_requests/http_types';
import type { CloudFunctionsPort } from './cloud_functions/cloud_functions_port';
import type { DocumentStore } from './firebase/store_types';
import type { StoragePort } from './firebase_storage/storage_port';
import type { NotificationsPort } from './push_notifications/notifications_types';
import type { PaymentSheetPort } from './stripe/payment_sheet_port';

export type Services = {
  store: DocumentStore;
  auth: AuthPort;
  cloudFunctions: CloudFunctionsPort;
  storage: StoragePort;
  http: HttpTransport;
  search: SearchSource;
  paymentSheet: PaymentSheetPort;
  notifications: NotificationsPort;
  connectivity: ConnectivityPort;
};

export type ServiceName = keyof Services;

const SERVICE_TITLES: Record<ServiceName, string> = {
  store: 'document store',
  auth: 'account service',
  cloudFunctions: 'cloud functions',
  storage: 'file storage',
  http: 'HTTP transport',
  search: 'search service',
  paymentSheet: 'payment sheet',
  notifications: 'notifications service',
  connectivity: 'connection check',
};

const registered: Partial<Services> = {};
let generation = 0;

/** Sets the given services; a null entry clears one. */
export function registerServices(services: { [K in ServiceName]?: Services[K] | null }): void {
  for (const name of Object.keys(services) as ServiceName[]) {
    const value = services[name];
    if (value === null || value === undefined) delete registered[name];
    else (registered as Record<ServiceName, unknown>)[name] = value;
  }
  generation += 1;
}

/** The service of the chosen backend mode; throws when start-up has not set it. */
export function service<K extends ServiceName>(name: K): Services[K] {
  const value = registered[name];
  if (value === undefined) {
    throw new Error(
      `The ${SERVICE_TITLES[name]} has not been set up: the backend mode's start-up sets it`,
    );
  }
  return value as Services[K];
}

/** Whether start-up (or a test) has set the service. */
export function serviceIsSet(name: ServiceName): boolean {
  return registered[name] !== undefined;
}

/** Grows each time a service is set or cleared, so a cache built on one can tell it is stale. */
export function servicesGeneration(): number {
  return generation;
}

/** Clears every service, as before start-up. */
export function resetServices(): void {
  for (const name of Object.keys(registered) as ServiceName[]) delete registered[name];
  generation += 1;
}
