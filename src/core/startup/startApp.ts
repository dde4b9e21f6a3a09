/*
 * Starts the app once the platform has launched it. The outside services and the symbol address
 * lookup run without being awaited, so they do not hold up the interface. The screens wait for the
 * version check, which receives goOn as its callback and decides when it runs.
 */
import { attributionClient } from '../../platform/attributionClient';
import { crashReporting } from '../../platform/crashReporting';
import { messagingClient } from '../../platform/messagingClient';
import { overTheAirUpdates } from '../../platform/overTheAirUpdates';
import { config } from '../config/config';
import { deployment } from '../config/deployment';
import { type AppScreens, registerScreens } from '../navigation/registerScreens';
import { setRoot } from '../navigation/navigator';
import { mobileMessageStorage } from '../storage/mobileMessageStorage';
import { startNetworkWatcher } from './networkAlert';
import { lookUpSymbolAddress } from './symbolAddressLookup';
import { runVersionCheck } from './versionCheck';

const MINIMUM_BACKGROUND_SECONDS = 1800;

const logOutcome = (service: string) => (outcome: unknown) => console.log(`${service}: ${String(outcome)}`);
const logFailure = (service: string) => (error: unknown) =>
  console.log(`${service} failed: ${String(error)}`);

function startOutsideServices(): void {
  crashReporting.start(config.sentryConfig).catch(logFailure('Crash reporting'));
  // A rejected start is only logged, so one failing service does not stop the others.
  messagingClient
    .start(config.infobip.settings.prod, mobileMessageStorage)
    .then(logOutcome('Messaging'), logFailure('Messaging'));
  const linkHost = deployment.attributionLinkHost;
  // The link domain is set before the client starts; without a host, a resolved promise leads into
  // the same chain. The final handler also logs a failure to set the domain.
  (linkHost ? attributionClient.setOneLinkCustomDomains([linkHost]) : Promise.resolve())
    .then(() => attributionClient.start(config.appsFlyerSettings))
    .then(logOutcome('Attribution'), logFailure('Attribution'));
}

/** Past the version check: network watcher, screens, the root screen, then the update check. */
function goOn(screens: AppScreens): void {
  startNetworkWatcher();
  // Screens are registered before setRoot names one of them.
  registerScreens(screens);
  setRoot({ kind: 'component', component: { name: 'Quabex', id: 'Quabex' } });
  // A failed update check is ignored, as the root screen has already been set.
  overTheAirUpdates.sync({ minimumBackgroundDuration: MINIMUM_BACKGROUND_SECONDS }).catch(() => undefined);
}

/** What runs once the platform reports that the application has launched. */
export function onApplicationLaunched(screens: AppScreens): void {
  startOutsideServices();
  runVersionCheck(() => goOn(screens));
  void lookUpSymbolAddress();
}
