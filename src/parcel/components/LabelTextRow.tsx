// The row moved down to the kit, where the laundry summary draws it too.
export { LabelTextRow, type LabelTextRowProps } from '@/ui/components/LabelTextRow';
