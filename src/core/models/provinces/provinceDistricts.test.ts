/*
 * Checks the province and district ids, their order and their names against fixed expectations.
 * Most groups read through `provinceIds`, `districtIdsOf` and `placeName`, while the key checks
 * read `ProvinceDistrictCodes` directly because those functions drop the keys. The list of all
 * districts is built once, before the tests run, and is shared by the counting, coverage and Khmer
 * spelling checks. Adding or renaming a place means changing the counts and samples here with it.
 */
import { ProvinceDistrictCodes } from './ProvinceDistrictCodes';
import { districtIdsOf, placeName, provinceIds } from './provinceDistricts';
import { englishName, provinceDistrictNamesEn } from './provinceDistrictNamesEn';
import { provinceDistrictNamesKh } from './provinceDistrictNamesKh';

const allDistricts = provinceIds().flatMap((province) => districtIdsOf(province));

describe('the province list', () => {
  it('holds 25 provinces, Phnom Penh first and the others by name', () => {
    const names = provinceIds().map((id) => placeName('province', id, 'en'));
    expect(names).toHaveLength(25);
    expect(names.slice(0, 3)).toEqual(['Phnom Penh', 'Banteay Meanchey', 'Battambang']);
    expect(names.at(-1)).toBe('Tbong Khmum');
    // Phnom Penh is left out of the comparison because by name it would come after Pailin. The
    // sort without a comparator goes by code units, which suits these names as each word starts
    // with a capital.
    expect(names.slice(1)).toEqual([...names.slice(1)].sort());
  });
});

describe('the district groups', () => {
  it('hold 201 districts, each id in one group only', () => {
    expect(allDistricts).toHaveLength(201);
    // A set drops repeats, so an id listed under two provinces would give a smaller size. The
    // names table is keyed by district id alone, so such an id could hold one name only.
    expect(new Set(allDistricts).size).toBe(201);
  });

  it.each([
    ['phnom_penh', 14, 'chamkar_mon', 'kamboul'],
    ['kep', 2, 'damnak_chang_aeur', 'kep_municipality'],
    ['pailin', 2, 'pailin_municipality', 'sala_krau'],
    ['tbong_khmum', 7, 'dambae', 'suong_municipality'],
  ])('of %s: %i, from %s to %s, in display order', (province, count, first, last) => {
    const districts = districtIdsOf(province);
    expect(districts).toHaveLength(count);
    expect(districts[0]).toBe(first);
    expect(districts.at(-1)).toBe(last);
  });

  // Each text fails for its own reason: empty, a key instead of an id, a display name, a member
  // every object inherits, and a district id.
  it.each(['', 'KANDAL', 'Phnom Penh', 'constructor', 'kamboul'])('of %j: none', (text) => {
    expect(districtIdsOf(text)).toEqual([]);
  });

  // `toContain` compares whole list elements, so `samraong_tong` would not pass for `samraong`.
  it('keep look-alike ids apart', () => {
    expect(districtIdsOf('tbong_khmum')).toContain('tboung_khmum');
    expect(districtIdsOf('oddor_meanchey')).toContain('samraon_municipality');
    expect(districtIdsOf('takeo')).toContain('samraong');
    expect(districtIdsOf('kampong_speu')).toContain('samraong_tong');
    expect(districtIdsOf('mondulkiri')).toContain('ou_reang');
    expect(districtIdsOf('tbong_khmum')).toContain('ou_reang_ov');
  });
});

describe('the keys', () => {
  // Maps an id to the key it is listed under, wherever capitals alone do not lead from one to the
  // other: `s_ang` gives `S_ANG`, but its key is `SANG`.
  const exceptions: Record<string, string> = {
    basedth: 'Basedth',
    s_ang: 'SANG',
    beanteay_ampil: 'BANTEAY_AMPIL',
    samraon_municipality: 'SAMRAONG_MUNICIPALITY',
    borei_o_svay_sen_chey: 'BOREI_OSVAY_SEN_CHEY',
  };
  const districtKeys = Object.values(ProvinceDistrictCodes.DISTRICTS).flatMap((group) =>
    Object.entries(group).map(([key, id]) => ({ key, id: id as string })),
  );

  it('of provinces are their ids in capitals, and name the groups', () => {
    for (const [key, id] of Object.entries(ProvinceDistrictCodes.PROVINCES)) {
      expect(key).toBe(id.toUpperCase());
    }
    // `districtIdsOf` finds a key in the provinces and uses it to index the groups, so each
    // province key needs its group. Comparing lists also holds both objects to the same order.
    expect(Object.keys(ProvinceDistrictCodes.DISTRICTS)).toEqual(
      Object.keys(ProvinceDistrictCodes.PROVINCES),
    );
  });

  it('of districts are their ids in capitals but for five, whose ids stay as the server stores them', () => {
    const departing = districtKeys.filter(({ key, id }) => key !== id.toUpperCase());
    // Comparing the whole record fails both when another key departs from its id and when one of
    // the five stops doing so.
    expect(Object.fromEntries(departing.map(({ key, id }) => [id, key]))).toEqual(exceptions);
  });
});

describe('the English names', () => {
  // Names follow the id, not the key: `s_ang` splits into `s` and `ang` and becomes "S Ang",
  // though its key is `SANG`.
  it.each([
    ['sihanouk_ville', 'Sihanouk Ville'],
    ['beanteay_ampil', 'Beanteay Ampil'],
    ['borei_o_svay_sen_chey', 'Borei O Svay Sen Chey'],
    ['s_ang', 'S Ang'],
    ['kamboul', 'Kamboul'],
  ])('%s is %j', (id, name) => {
    expect(englishName(id)).toBe(name);
  });

  it('cover every id, and only the ids, in both tables', () => {
    for (const table of [provinceDistrictNamesEn, provinceDistrictNamesKh]) {
      // Provinces are compared unsorted, so the tables must also keep the display order; districts
      // are sorted on both sides, so only the set of ids counts.
      expect(Object.keys(table.province)).toEqual([...provinceIds()]);
      expect(Object.keys(table.district).sort()).toEqual([...allDistricts].sort());
    }
  });
});

describe('names by language', () => {
  // `koh_kong` is both a province and a district, so the section decides its name. `toString`
  // gives the empty text because only the table's own entries count.
  it.each([
    ['province', 'kampong_speu', 'kh', 'ខេត្តកំពង់ស្ពឺ'],
    ['province', 'kampong_speu', 'en', 'Kampong Speu'],
    ['province', 'kampong_speu', 'cn', 'Kampong Speu'],
    ['province', 'phnom_penh', 'kh', 'រាជធានីភ្នំពេញ'],
    ['province', 'koh_kong', 'kh', 'ខេត្តកោះកុង'],
    ['district', 'koh_kong', 'kh', 'ស្រុកកោះកុង'],
    ['district', 'chet_borey', 'kh', 'ចិត្របុរី'],
    ['district', 'ban_lung', 'kh', 'ក្រុងបានលុង'],
    ['district', 'kep_municipality', 'kh', 'ក្រុងកែប'],
    ['district', 'sihanouk_ville_municipality', 'kh', 'ក្រុងព្រះសីហនុ'],
    ['district', 's_ang', 'cn', 'S Ang'],
    ['district', 'kamboul', undefined, 'ខណ្ឌកំបូល'],
    ['district', 'no_such_place', 'en', ''],
    ['district', 'toString', 'kh', ''],
    ['province', 'kamboul', 'en', ''],
    ['district', 'KAMBOUL', 'en', ''],
  ] as const)('%s %j in %s is %j', (section, id, language, name) => {
    expect(placeName(section, id, language)).toBe(name);
  });
});

describe('the Khmer district names', () => {
  // The province is tested first, so a Phnom Penh district gets its prefix whatever its id ends
  // in. `ban_lung` is named apart because its id lacks the ending the other municipalities have.
  const prefixOf = (province: string, id: string) => {
    if (province === 'phnom_penh') return 'ខណ្ឌ';
    if (id.endsWith('_municipality') || id === 'ban_lung') return 'ក្រុង';
    return 'ស្រុក';
  };

  it('begin with the prefix of their kind of district, all but Chet Borey', () => {
    // Gathers the failing ids instead of asserting on each, so one run shows them all.
    const wrong = provinceIds().flatMap((province) =>
      districtIdsOf(province).filter((id) => {
        const name = provinceDistrictNamesKh.district[id];
        return id === 'chet_borey' ? name !== 'ចិត្របុរី' : !name.startsWith(prefixOf(province, id));
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('each have a name after the prefix', () => {
    // The length counts code units, so a vowel sign or subscript mark adds to it as a consonant
    // does.
    const bare = allDistricts.filter(
      (id) => provinceDistrictNamesKh.district[id].replace(/^(ខណ្ឌ|ក្រុង|ស្រុក)/, '').length < 2,
    );
    expect(bare).toEqual([]);
  });

  // A vowel or sign is written after the subscript consonants of its syllable, never before them.
  it('write every syllable in the usual code-point order', () => {
    // The pattern finds a vowel or sign directly followed by U+17D2, the mark that turns the next
    // consonant into a subscript. In ខេត្ត a consonant stands between the vowel and that mark, so
    // it does not match.
    const misordered = [
      ...Object.values(provinceDistrictNamesKh.province),
      ...Object.values(provinceDistrictNamesKh.district),
    ].filter((name) => /[\u17B6-\u17D1]\u17D2/.test(name));
    expect(misordered).toEqual([]);
  });
});
