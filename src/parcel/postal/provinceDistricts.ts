// The tables moved down to core, where the laundry pickup reads them too.
export * from '@/core/models/provinces/provinceDistricts';
