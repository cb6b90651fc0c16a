import type { RootState } from './types';

// Counts organisation switches: a reply asked for before the latest switch belongs to the organisation left,
// even while the theme still shows that organisation (the Login screen's switch keeps it until the next lookup).
let epoch = 0;

export const organisationEpoch = () => epoch;

/** Called by every organisation switch. */
export function leaveOrganisationEpoch(): void {
  epoch++;
}

type Loaded = { SchoolID?: unknown; SchoolULKDirectory?: unknown };

const differs = (loaded: unknown, asked: unknown) =>
  loaded !== undefined && loaded !== null && String(loaded) !== String(asked);

/**
 * Whether a reply still belongs to the organisation on show: no switch since it was asked for (`asked`),
 * and no other organisation loaded meanwhile.
 */
export function isCurrentOrganisation(
  state: RootState,
  asked: number,
  organisation: { SchoolID?: unknown; directory?: unknown },
): boolean {
  if (asked !== epoch) return false;
  const loaded: Loaded = state.theme.themeDetail ?? {};
  if ('SchoolID' in organisation && differs(loaded.SchoolID, organisation.SchoolID)) return false;
  if ('directory' in organisation && differs(loaded.SchoolULKDirectory, organisation.directory)) return false;
  return true;
}
