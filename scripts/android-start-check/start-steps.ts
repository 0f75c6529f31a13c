import type { FabricUIManager, HostNode } from './fabric-ui-manager';
import type { NativeProblem } from './run-bundle';
import type { LocalServers } from '../../local-server';
import { waitUntil } from '../../src/test/wait-until';

const STEP_TIMEOUT_MS = 20_000;
// How long the screen stays unchanged to count as settled.
const SETTLED_MS = 1000;

/** The button that leads on from each onboarding page; "Later" on the last leads home. */
const ONBOARDING_BUTTONS = ['Next', 'Next', 'Next', 'Agree and continue', 'Later'];

function nodesWith(nodes: HostNode[], test: (node: HostNode) => boolean): HostNode[] {
  return nodes.flatMap((node) => [
    ...(test(node) ? [node] : []),
    ...nodesWith(node.children, test),
  ]);
}

/** The onboarding page in view: the one whose dot is filled (opaque, where the others are not). */
function shownPage(commit: HostNode[]): number {
  const dots = nodesWith(commit, (node) => node.props.testID === 'page-dot');
  return dots.findIndex((dot) => Number(dot.props.backgroundColor) >>> 24 === 0xff);
}

function problemReport(problems: NativeProblem[]): string {
  return problems.map(({ source, message }) => `[${source}] ${message}`).join('\n');
}

interface StartedPhone {
  fabric: FabricUIManager;
  problems: NativeProblem[];
}

/**
 * Follows a first start as the user sees it, failing at the first step that does not come or at
 * the first error that reaches the native side: the start gate's loading page, the device's
 * registration at the API host, the onboarding pages (passed with their buttons), the home screen.
 */
export async function checkFirstStart(phone: StartedPhone, servers: LocalServers): Promise<string> {
  const { fabric, problems } = phone;
  const step = async (what: string, done: () => boolean) => {
    await waitUntil(() => {
      if (problems.length > 0 || done()) return;
      throw new Error(
        `${what} did not come within ${STEP_TIMEOUT_MS / 1000} s; ` +
          `the screen's texts: ${fabric.committedTexts().join(' | ')}`,
      );
    }, STEP_TIMEOUT_MS);
    if (problems.length > 0)
      throw new Error(`Before ${what}, the app reported:\n${problemReport(problems)}`);
  };
  const registrations = () => servers.recorder.requests('POST /api/users');
  // Any commit so far: with a quick server the gate may give way between two looks.
  const loadingPageShown = () =>
    fabric.commits.some(
      (commit) => nodesWith(commit, (node) => node.props.testID === 'loading-page').length > 0,
    );

  await step('the loading page', loadingPageShown);
  await step('the registration', () => registrations().length > 0);
  const registration = JSON.parse(registrations()[0]!.body) as Record<string, unknown>;
  if (registration.isoCountry !== 'US' || registration.isoLanguage !== 'en')
    throw new Error(
      `The registration did not carry the phone's locale: ${registrations()[0]!.body}`,
    );

  for (const [page, label] of ONBOARDING_BUTTONS.entries()) {
    await step(
      `"${label}" on onboarding page ${page + 1}`,
      () => shownPage(fabric.commits.at(-1) ?? []) === page && fabric.textView(label) !== undefined,
    );
    fabric.tap(fabric.textView(label)!);
  }
  await step('the home screen', () => fabric.committedTexts().includes('Scan QR Code'));
  // The home screen's feeds load after its first frame: their errors count too.
  let commits = fabric.commits.length;
  let quietSince = Date.now();
  await step('a settled home screen', () => {
    if (fabric.commits.length !== commits)
      [commits, quietSince] = [fabric.commits.length, Date.now()];
    return Date.now() - quietSince >= SETTLED_MS;
  });
  return `the loading page, the registration, ${ONBOARDING_BUTTONS.length} onboarding pages and the home screen with "Scan QR Code" in ${fabric.commits.length} commits`;
}
