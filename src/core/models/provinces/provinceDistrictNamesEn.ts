import {
  ProvinceDistrictCodes,
  type DistrictId,
  type NameTable,
  type ProvinceId,
} from './ProvinceDistrictCodes';

/** An id's English name: its parts between "_", each with a capital first letter, one space apart. */
export function englishName(id: string): string {
  return id
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

const provinceIds = Object.values(ProvinceDistrictCodes.PROVINCES) as ProvinceId[];
const districtIds = Object.values(ProvinceDistrictCodes.DISTRICTS).flatMap(
  (group) => Object.values(group) as DistrictId[],
);

const named = <Id extends string>(ids: readonly Id[]) =>
  Object.freeze(Object.fromEntries(ids.map((id) => [id, englishName(id)]))) as Readonly<Record<Id, string>>;

/** English names of every province and district id; every one of them follows from its id. */
export const provinceDistrictNamesEn: NameTable = Object.freeze({
  province: named(provinceIds),
  district: named(districtIds),
});
