import { registerServices, service } from '../../backend/service_registry';

import type { ConnectivityPort } from '../../backend/connectivity_port';

export type { ConnectivityPort } from '../../backend/connectivity_port';

export type LocalConnectivity = ConnectivityPort & {
  /** What the following checks answer (connected at start). */
  setConnected(connected: boolean): void;
  /** The next check fails with this error. */
  failNext(error: Error): void;
};

/** Local mode's check: connected unless a test says otherwise. */
export function createLocalConnectivity(connected = true): LocalConnectivity {
  let answer = connected;
  const faults: Error[] = [];
  return {
    setConnected(value) {
      answer = value;
    },
    failNext(error) {
      faults.push(error);
    },
    async hasConnection() {
      const fault = faults.shift();
      if (fault) throw fault;
      return answer;
    },
  };
}

/**
 * The device's check through NetInfo's shared instance with its default settings. NetInfo is
 * fetched on the first check, so local mode never loads it.
 */
export function createNetInfoConnectivity(): ConnectivityPort {
  return {
    async hasConnection() {
      const { default: NetInfo } = await import('@react-native-community/netinfo');
      const state = await NetInfo.fetch();
      return state.isConnected === true && state.isInternetReachable !== false;
    },
  };
}

export function setConnectivityPort(port: ConnectivityPort | null): void {
  registerServices({ connectivity: port });
}

export function getConnectivityPort(): ConnectivityPort {
  return service('connectivity');
}

/** True when the connection check reports a working connection; false otherwise, also on error. */
export async function checkInternetConnection(): Promise<boolean> {
  const port = getConnectivityPort();
  try {
    return await port.hasConnection();
  } catch {
    return false;
  }
}
