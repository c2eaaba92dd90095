/**
 * The first opening of the login stack, started as the app's first draw starts rather than once
 * the login screen has drawn and looked: the read of the remembered data and, when it holds no
 * broker record, the broker list load the broker selection is about to ask for. The screens then
 * take what was started (each at most once) instead of starting it again, so the reads, the
 * requests and their order stay those of an opening; only the wait for the screens' draws is gone.
 */
import { appBrokerListServices, loadBrokerList, type BrokerListOutcome } from './brokerListLoader';
import { loadRememberedData, type RememberedData } from './loginStorage';
import { isInternetReachable } from './network';

let rememberedData: Promise<RememberedData> | null = null;
let brokerList: Promise<BrokerListOutcome | null> | null = null;
let started = false;

/**
 * Reads the remembered data and, when no broker is remembered and the network is there, starts
 * the broker list load. Only the first call does anything.
 */
export function startFirstOpening(): void {
  if (started) return;
  started = true;
  const read = loadRememberedData();
  rememberedData = read;
  const load = read.then(async (remembered) =>
    remembered.brokerInformation || !(await isInternetReachable()) ? null : loadBrokerList(appBrokerListServices),
  );
  // The broker selection may never take it: a failure is then nobody's.
  load.catch(() => undefined);
  brokerList = load;
}

/** The remembered data read at start-up, the first time it is asked for; a fresh read after that. */
export function rememberedDataAtOpening(): Promise<RememberedData> {
  const read = rememberedData;
  rememberedData = null;
  return read ?? loadRememberedData();
}

/**
 * The broker list load started at start-up, the first time it is asked for: its outcome, or null
 * when none was started (a broker remembered, no network); null after that.
 */
export function takeFirstBrokerList(): Promise<BrokerListOutcome | null> | null {
  const load = brokerList;
  brokerList = null;
  // A login screen opened after this one (the page reloaded on the broker selection) reads afresh:
  // the load may have deleted the stored credentials meanwhile.
  rememberedData = null;
  return load;
}

/** Forgets what was started (tests). */
export function resetFirstOpening(): void {
  rememberedData = null;
  brokerList = null;
  started = false;
}
