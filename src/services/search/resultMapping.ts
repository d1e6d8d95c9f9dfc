import { fieldsOf, type AnswerFields } from '../api/body';

/** One search result as lists show it. */
export interface MappedResult {
  entityId: unknown;
  entityType: unknown;
  attributes: Record<string, unknown>;
}

type Raw = AnswerFields;

const textOr = (value: unknown): unknown => value ?? '';

/** The `{ id, name }` pairs of a map of id to name; nothing for a value that is no map. */
function pairs(map: unknown): { id: string; name: unknown }[] {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  return Object.entries(map as Record<string, unknown>).map(([id, name]) => ({ id, name }));
}

function attributesOf(result: Raw): Record<string, unknown> {
  switch (result.entityType) {
    case 'SEARCH_ELEMENT_TYPE_COMPANY': {
      const company = fieldsOf(result.company);
      return { name: textOr(company.name), type: textOr(company.type), summary: textOr(company.description) };
    }
    case 'SEARCH_ELEMENT_TYPE_PEOPLE': {
      const people = fieldsOf(result.people);
      return { name: people.name, title: '', company: '', summary: people.bio, complianceNotice: [] };
    }
    case 'SEARCH_ELEMENT_TYPE_NEWS': {
      const narrative = fieldsOf(result.narrative);
      return {
        type: narrative.eventType,
        source: narrative.source,
        timestamp: Number(narrative.timestamp),
        title: narrative.title,
        isFavorite: false,
        assets: pairs(narrative.company),
        keywords: pairs(narrative.keyword),
      };
    }
    default:
      return {};
  }
}

export function mapResult(result: unknown): MappedResult {
  const raw = (typeof result === 'object' && result !== null ? result : {}) as Raw;
  return { entityId: raw.entityId, entityType: raw.entityType, attributes: attributesOf(raw) };
}

/** A compliance search's row: people carry their record merged with its compliance check. */
export function mapComplianceResult(result: unknown): MappedResult {
  const raw = (typeof result === 'object' && result !== null ? result : {}) as Raw;
  const people = raw.people;
  const attributes =
    raw.entityType === 'SEARCH_ELEMENT_TYPE_PEOPLE' && people && typeof people === 'object'
      ? { ...people, ...(((people as Raw).complianceCheckRecord ?? {}) as object) }
      : {};
  return { entityId: raw.entityId, entityType: raw.entityType, attributes };
}

/** Each space-separated word with its first letter in upper case and the rest in lower case. */
export function titleCaseWords(value: string): string {
  return value
    .split(' ')
    .map((word) => (word ? word[0]!.toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}
