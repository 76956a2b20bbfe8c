import provinceFixtures from './fixtures/provinces.json';

/**
 * The province and district ids the parcel post and the laundry pickup store. Each district
 * belongs to exactly one province; a pick-up and its recipients stay within one province.
 */
const DISTRICTS: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.entries(provinceFixtures as Record<string, string[]>).map(([province, districts]) => [
    province,
    new Set(districts),
  ]),
);

export function isProvince(id: unknown): id is string {
  return typeof id === 'string' && DISTRICTS.has(id);
}

export function isDistrictOf(province: string, district: unknown): district is string {
  return typeof district === 'string' && (DISTRICTS.get(province)?.has(district) ?? false);
}

export function isDistrict(id: unknown): id is string {
  return typeof id === 'string' && [...DISTRICTS.values()].some((districts) => districts.has(id));
}
