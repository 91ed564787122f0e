// Where the emulators and the stand-in services listen. CI uses Firebase's usual ports; setting
// BREVLIN_EMULATOR_PORT_BASE moves every one of them into a block of its own from that port, so
// several checkouts can run their emulator suites side by side on one machine.

const DEFAULTS = {
  firestore: 8080,
  auth: 9099,
  functions: 5001,
  hub: 4400,
  logging: 4500,
  firestoreWebSocket: 9150,
  eventarc: 9299,
  tasks: 9499,
  mail: 5310,
  print: 5311,
  payment: 5312,
};

const OFFSETS = {
  firestore: 0,
  auth: 1,
  functions: 2,
  hub: 3,
  logging: 4,
  firestoreWebSocket: 5,
  eventarc: 6,
  tasks: 7,
  mail: 10,
  print: 11,
  payment: 12,
};

/** The ports of one run, from `env.BREVLIN_EMULATOR_PORT_BASE` when it is set. */
function emulatorPorts(env = process.env) {
  const raw = env.BREVLIN_EMULATOR_PORT_BASE;
  if (raw === undefined || raw === '') return { ...DEFAULTS };
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1024 || base > 65535 - 20) {
    throw new Error(`BREVLIN_EMULATOR_PORT_BASE must be a port from 1024 to 65515, not "${raw}"`);
  }
  return Object.fromEntries(Object.entries(OFFSETS).map(([name, at]) => [name, base + at]));
}

/** The demo project the emulators run for; "demo-" ids never reach a real project. */
const EMULATOR_PROJECT_ID = 'demo-brevlin';

module.exports = { emulatorPorts, EMULATOR_PROJECT_ID };
