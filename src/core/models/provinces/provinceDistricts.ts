import {
  ProvinceDistrictCodes,
  type DistrictId,
  type NameTable,
  type ProvinceId,
} from './ProvinceDistrictCodes';
import { provinceDistrictNamesEn } from './provinceDistrictNamesEn';
import { provinceDistrictNamesKh } from './provinceDistrictNamesKh';

const { PROVINCES, DISTRICTS } = ProvinceDistrictCodes;

const PROVINCE_IDS: readonly ProvinceId[] = Object.freeze(Object.values(PROVINCES));
const NO_DISTRICTS: readonly DistrictId[] = Object.freeze([]);

/** The 25 province ids in display order: Phnom Penh first, then the others by name. */
export function provinceIds(): readonly ProvinceId[] {
  return PROVINCE_IDS;
}

/** The district ids of a province in display order; none for a text that is not a province id. */
export function districtIdsOf(province: string): readonly DistrictId[] {
  const key = (Object.keys(PROVINCES) as (keyof typeof PROVINCES)[]).find(
    (name) => PROVINCES[name] === province,
  );
  return key ? (Object.values(DISTRICTS[key]) as DistrictId[]) : NO_DISTRICTS;
}

/** Chinese readers get the English names; Khmer is the default. */
function tableFor(language: string | undefined): NameTable {
  return language === 'en' || language === 'cn' ? provinceDistrictNamesEn : provinceDistrictNamesKh;
}

/**
 * The name of a province or district id in the language. An id the table does not hold has no
 * name: the empty text, never the id itself.
 */
export function placeName(section: keyof NameTable, id: string, language: string | undefined): string {
  const names: Readonly<Record<string, string>> = tableFor(language)[section];
  return Object.hasOwn(names, id) ? (names[id] ?? '') : '';
}
