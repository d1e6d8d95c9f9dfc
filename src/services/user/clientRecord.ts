import type { ClientRecord } from '../../state/client/types';

type Fields = Record<string, unknown>;

const asRecord = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

/** The id as text; a missing id stays empty rather than becoming the text "undefined". */
function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function organizationOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The alias when set, else the first, middle and last names that are not blank, joined by one blank. */
export function displayNameOf(basicInfo: Fields): string {
  if (nonBlank(basicInfo.alias)) return basicInfo.alias;
  return [basicInfo.firstName, basicInfo.middleName, basicInfo.lastName]
    .filter(nonBlank)
    .map((name) => name.trim())
    .join(' ');
}

/** The password step's answer for an account that needs a second step. */
export function pendingClientOf(result: unknown): ClientRecord {
  const r = asRecord(result);
  return {
    clientId: idText(r.userId),
    clientEmail: typeof r.email === 'string' ? r.email : '',
    clientName: typeof r.name === 'string' ? r.name : '',
    clientOrganization: organizationOf(r.organization),
    needsAuthenticationCode: true,
  };
}

/** Every field of the who-am-I result, with the client fields from its `basicInfo` laid over them. */
export function whoamiClientOf(result: unknown): ClientRecord {
  const r = asRecord(result);
  const basicInfo = asRecord(r.basicInfo);
  return {
    ...r,
    clientId: idText(basicInfo.userId),
    clientEmail: typeof basicInfo.email === 'string' ? basicInfo.email : '',
    clientName: displayNameOf(basicInfo),
    clientOrganization: organizationOf(basicInfo.organization),
    needsAuthenticationCode: false,
  };
}
