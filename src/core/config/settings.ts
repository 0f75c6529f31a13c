import Constants from 'expo-constants';

/** Values that belong to a deployment, read by app.config.ts from PLOTWHEEL_* variables. */
export interface DeploymentSettings {
  errorReportingEndpoint?: string;
  googleServerClientId?: string;
  appleServiceId?: string;
  storeId?: string;
  storeListingUrl?: string;
  /** A region table built into this build instead of the shipped one. */
  regionTable?: unknown;
  /** Test builds accept input from the browser test harness. */
  testHarness: boolean;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function deploymentSettings(): DeploymentSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    errorReportingEndpoint: text(extra.errorReportingEndpoint),
    googleServerClientId: text(extra.googleServerClientId),
    appleServiceId: text(extra.appleServiceId),
    storeId: text(extra.storeId),
    storeListingUrl: text(extra.storeListingUrl),
    regionTable: extra.regionTable ?? undefined,
    testHarness: extra.testHarness === true,
  };
}
