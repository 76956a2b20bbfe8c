import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { IconAssets } from '@/ui/icons/IconAssets';

import { FastImageComponent } from './FastImageComponent';
import { imagePickerHelper } from './imagePickerHelper';
import type { PickedPhoto } from './imagePickerLaunch';

/** The address with a version mark, so that a picture stored again under it is fetched anew. */
export function versionedAddress(address: string, version: number): string {
  if (version <= 0 || address === '') return address;
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}v=${version}${hash}`;
}

export interface ProfilePictureProps {
  /** The customer's profile record; each new record after an upload loads the photo again. */
  profile: { readonly profileImage?: string } | null | undefined;
  /** Gets the photo the customer took or chose, to upload it. */
  onPhoto: (photo: PickedPhoto) => void;
}

/** The signed-in customer's photo; a press lets them take or choose a new one, which is uploaded. */
export function ProfilePicture({ profile, onPhoto }: ProfilePictureProps) {
  const [version, setVersion] = useState(0);
  const uploadSent = useRef(false);
  const shownProfile = useRef(profile);

  // The server may store a new photo under the old address. The profile record it sends back
  // after an upload therefore moves the version on, so the picture is loaded again.
  useEffect(() => {
    if (profile === shownProfile.current) return;
    shownProfile.current = profile;
    if (uploadSent.current) {
      uploadSent.current = false;
      setVersion((current) => current + 1);
    }
  }, [profile]);

  const onPress = () =>
    imagePickerHelper((photo: PickedPhoto) => {
      if (!photo.uri) return;
      uploadSent.current = true;
      onPhoto(photo);
    });

  return (
    <TouchableOpacity
      testID="ProfilePicture"
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.circle}
    >
      <FastImageComponent
        testID="ProfilePicture-image"
        fullUrl={versionedAddress(profile?.profileImage ?? '', version)}
        width={130}
        height={130}
        resizeMode="cover"
        // The photo can change under its address: keep it for this run only, never on disk.
        cachePolicy="memory"
        style={styles.photo}
      />
      <View style={styles.border}>
        <IconAssets.ProfileBorder />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 143,
    height: 143,
    borderRadius: 71.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { borderRadius: 65 },
  border: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
});
