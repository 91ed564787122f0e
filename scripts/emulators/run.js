// Runs a command with Firebase's own emulators (Firestore, Auth, Functions) on loopback and the
// stand-in mail, print and payment servers, then stops them all:
//   node scripts/emulators/run.js npm run test:unit
// The emulators run for the demo project "demo-brevlin" (no real project is ever reached). Set
// BREVLIN_EMULATOR_PORT_BASE to move every port into a block of its own (see ports.js).
// The command gets, beside the FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST that
// firebase-tools sets, BREVLIN_FUNCTIONS_EMULATOR_HOST, BREVLIN_EMULATOR_PROJECT and
// BREVLIN_MAIL_STAND_IN, BREVLIN_PRINT_STAND_IN, BREVLIN_PAYMENT_STAND_IN (their base addresses).
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { firestoreWrapperJar } = require('./firestore_binary');
const { EMULATOR_PROJECT_ID, emulatorPorts } = require('./ports');
const { startStandIns, STAND_IN_KEYS } = require('./stand_ins');

const root = path.resolve(__dirname, '..', '..');
const functionsDir = path.join(root, 'functions');
const CONFIG_FILE = '.firebase.emulators.json';
const GENERATED_NOTE = '# Written by scripts/emulators/run.js for the emulators; not committed.\n';

function shellQuote(arg) {
  return /^[\w@%+=:,./-]+$/.test(arg) ? arg : `'${arg.replace(/'/g, `'\\''`)}'`;
}

function fail(message) {
  console.error(`Emulators: ${message}`);
  process.exit(1);
}

/** The project's firebase.json with the emulators' ports of this run. */
function emulatorConfig(ports) {
  const config = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  const at = (port) => ({ host: '127.0.0.1', port });
  config.emulators = {
    firestore: { ...at(ports.firestore), websocketPort: ports.firestoreWebSocket },
    auth: at(ports.auth),
    functions: at(ports.functions),
    hub: at(ports.hub),
    logging: at(ports.logging),
    eventarc: at(ports.eventarc),
    tasks: at(ports.tasks),
    ui: { enabled: false },
    // The suites use projects of their own ("demo-brevlin-rules", ...) beside the functions' one.
    singleProjectMode: false,
  };
  return config;
}

function writeGenerated(file, text) {
  fs.writeFileSync(file, text);
  return file;
}

async function main() {
  const command = process.argv.slice(2);
  if (command.length === 0) fail('give the command to run, e.g. `npm run test:unit`');
  if (spawnSync('java', ['-version'], { stdio: 'ignore' }).status !== 0) {
    fail('Java is needed for the Firestore emulator (apt-get install -y openjdk-17-jre-headless)');
  }
  if (!fs.existsSync(path.join(functionsDir, 'node_modules'))) {
    fail('the functions are not installed: run `npm ci --prefix functions`');
  }
  const ports = emulatorPorts();
  const cacheDir = path.join(root, 'node_modules', '.cache', 'brevlin-emulators');
  let wrapperJar;
  try {
    wrapperJar = firestoreWrapperJar(cacheDir);
  } catch (error) {
    fail(error.message);
  }
  // The Functions emulator loads the built code.
  const build = spawnSync('npm', ['--prefix', functionsDir, 'run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) fail('the functions did not build');

  const stand = (port) => `http://127.0.0.1:${port}`;
  const generated = [
    writeGenerated(path.join(root, CONFIG_FILE), JSON.stringify(emulatorConfig(ports), null, 2)),
    // Emulator-only values, read after functions/.env.<project>: the stand-ins' addresses.
    writeGenerated(
      path.join(functionsDir, '.env.local'),
      GENERATED_NOTE +
        `MAIL_API_HOST=${stand(ports.mail)}\n` +
        `PRINT_API_HOST=${stand(ports.print)}/\n` +
        `PAYMENT_API_HOST=${stand(ports.payment)}\n`,
    ),
    writeGenerated(
      path.join(functionsDir, '.secret.local'),
      GENERATED_NOTE +
        `MAIL_API_KEY=${STAND_IN_KEYS.mail}\n` +
        `PRINT_API_KEY=${STAND_IN_KEYS.print}\n` +
        `PAYMENT_API_KEY=${STAND_IN_KEYS.payment}\n` +
        `PAYMENT_WEBHOOK_SECRET=${STAND_IN_KEYS.paymentWebhook}\n`,
    ),
  ];
  const stopStandIns = await startStandIns(ports).catch((error) =>
    fail(`a stand-in server could not listen (${error.message}); is a port of this run in use?`),
  );

  // firebase-tools keeps a file per project in the temporary folder; each run keeps its own, and
  // the command gets the usual one back.
  const runTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'brevlin-emulators-'));
  const inner = [`TMPDIR=${shellQuote(os.tmpdir())}`, ...command.map(shellQuote)].join(' ');
  const firebase = path.join(root, 'node_modules', '.bin', 'firebase');
  const started = Date.now();
  const status = await new Promise((resolve) => {
    const child = spawn(
      firebase,
      [
        'emulators:exec',
        '--non-interactive',
        '--config',
        CONFIG_FILE,
        '--project',
        EMULATOR_PROJECT_ID,
        '--only',
        'firestore,auth,functions',
        inner,
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          TMPDIR: runTmp,
          FIRESTORE_EMULATOR_BINARY_PATH: wrapperJar,
          BREVLIN_EMULATOR_PROJECT: EMULATOR_PROJECT_ID,
          BREVLIN_FUNCTIONS_EMULATOR_HOST: `127.0.0.1:${ports.functions}`,
          BREVLIN_MAIL_STAND_IN: stand(ports.mail),
          BREVLIN_PRINT_STAND_IN: stand(ports.print),
          BREVLIN_PAYMENT_STAND_IN: stand(ports.payment),
        },
      },
    );
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  });
  await stopStandIns();
  for (const file of generated) fs.rmSync(file, { force: true });
  fs.rmSync(runTmp, { recursive: true, force: true });
  console.log(`Emulators: the run took ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(status);
}

main().catch((error) => fail(error.stack ?? String(error)));
