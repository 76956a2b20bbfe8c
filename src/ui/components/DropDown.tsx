import { Picker } from '@react-native-picker/picker';
import { useEffect, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, device, metrics } from '@/core/config/theme';
import { Ionicons, MaterialIcons, type IoniconsName } from '@/ui/vectorIcons';

import { RegularText } from './RegularText';

export interface DropDownEntry<T extends string | number = string> {
  label: string;
  value: T;
}

export interface DropDownProps<T extends string | number = string> {
  icon?: IoniconsName;
  data?: DropDownEntry<T>[];
  /** Receives the selected value when the field shows and after every change of it. */
  onChange?: (value: T | undefined) => void;
  testID?: string;
}

const EMPTY: never[] = [];

/**
 * A one-of-many choice over the platform's own picker: inline on Android and the web, in a bottom
 * sheet on iOS. The first entry is selected as soon as a list is shown, so a caller always has a
 * value without any touch.
 */
export function DropDown<T extends string | number = string>({
  icon,
  data = EMPTY,
  onChange,
  testID = 'DropDown',
}: DropDownProps<T>) {
  const isIos = Platform.OS === 'ios';
  const [selected, setSelected] = useState<T | undefined>(undefined);
  const [position, setPosition] = useState<number | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A caller that writes its list inline hands a new array on every render; only a list with other
  // entries counts as a new list, or every re-render of the form would undo the user's choice.
  const listKey = useMemo(() => JSON.stringify(data.map(({ label, value }) => [label, value])), [data]);
  // Selecting after the first paint is deliberate: callers get "no value" first, then the first
  // entry, exactly as after any other change of the selection.
  useEffect(() => {
    const first = data[0];
    if (!first) return;
    /* eslint-disable react-hooks/set-state-in-effect */
    setSelected(first.value);
    setPosition(0);
    /* eslint-enable react-hooks/set-state-in-effect */
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey]);

  useEffect(() => {
    onChange?.(selected);
  }, [selected, onChange]);

  const choose = (value: T) => {
    const index = data.findIndex((entry) => entry.value === value);
    setSelected(value);
    setPosition(index >= 0 ? index : undefined);
  };

  const picker = (style: object) => (
    <Picker<T>
      testID={`${testID}.picker`}
      mode="dropdown"
      selectedValue={selected}
      onValueChange={choose}
      style={style}
    >
      {data.map((entry) => (
        <Picker.Item key={String(entry.value)} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );

  const iconBox = (
    <View style={[styles.iconBox, { marginRight: isIos ? 18 : metrics.small }]}>
      {icon ? <Ionicons name={icon} size={22} color={colors.primary} /> : null}
    </View>
  );

  if (!isIos) {
    return (
      <View testID={testID} style={[styles.row, { paddingHorizontal: metrics.medium }]}>
        {iconBox}
        {picker(styles.inlinePicker)}
      </View>
    );
  }

  const label = position === undefined ? '' : (data[position]?.label ?? '');
  return (
    <>
      <TouchableOpacity
        testID={testID}
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={() => setSheetOpen(true)}
        style={[styles.row, { paddingHorizontal: metrics.small }]}
      >
        {iconBox}
        <RegularText testID={`${testID}.label`} style={styles.label}>
          {label}
        </RegularText>
        <MaterialIcons name="keyboard-arrow-down" size={22} color={colors.primary} />
      </TouchableOpacity>
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.sheetHolder}>
          <Pressable
            testID={`${testID}.backdrop`}
            style={StyleSheet.absoluteFill}
            onPress={() => setSheetOpen(false)}
          />
          <View style={styles.sheet}>{picker(styles.sheetPicker)}</View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    overflow: 'hidden',
  },
  iconBox: { width: device.width / 20, alignItems: 'center', justifyContent: 'center' },
  inlinePicker: { height: 25, flex: 1 },
  label: { flex: 1 },
  sheetHolder: { flex: 1, margin: 0, justifyContent: 'flex-end', backgroundColor: colors.modalBackground },
  sheet: {
    width: '100%',
    height: device.height * 0.3,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetPicker: { width: '100%' },
});
