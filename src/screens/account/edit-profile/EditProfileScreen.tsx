import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { type Person, type ProfilePicture } from '@/api/resources/profile';
import { errorMessage, validationErrors } from '@/api/validationErrors';
import { DatePicker } from '@/components/DatePicker';
import { calendarDay, formatDate } from '@/components/dates';
import { textActionContent } from '@/components/IconAction';
import { Screen } from '@/components/Screen';
import { useScreenTitle } from '@/components/useScreenTitle';
import { useAlert } from '@/platform/alert';
import { AppIcon } from '@/platform/icons/AppIcon';
import { type PickedPhoto, pickPhoto, takePendingPhoto } from '@/platform/imagePicker';
import { isCodeUnavailable } from '@/platform/onDemand';
import { useBottomInset } from '@/platform/safeArea';
import { ProfilePhoto } from '@/screens/account/profile/ProfilePhoto';
import { useProfile, useUpdateProfile } from '@/state/profile';

import { isAcceptedPicture } from './pictureLimits';

// The date of birth is a calendar day, held as its "YYYY-MM-DD" text: no time of day and no
// time zone stands between the day the service sent and the day sent back.
type ProfileForm = {
  dateOfBirth: string | null;
  gender: string | null;
  picture: ProfilePicture | null;
};

const emptyForm: ProfileForm = { dateOfBirth: null, gender: null, picture: null };

const genders = ['Male', 'Female', 'Other'] as const;

export function formFrom(person: Person): ProfileForm {
  const birthDay = calendarDay(person.dob);
  return {
    dateOfBirth: birthDay ? formatDate(birthDay, 'service') : null,
    gender: person.gender ?? null,
    picture: person.profile_image ? { uri: person.profile_image } : null,
  };
}

export function EditProfileScreen() {
  // While the entry reports a failed load, the screen shows so and loads nothing itself: the
  // profile screen's reload brings the form back.
  const { data: person, isPending, isError } = useProfile({ reloadFailedOnMount: false });
  const showAlert = useAlert();
  // (also while the form is not shown, with no top bar)
  useScreenTitle('Edit Profile');
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  const contentStyle = useBottomInset(styles.content);

  // The form follows the record: it is taken over when the record first arrives and again
  // whenever a reload brings a changed one (the cache keeps an equal record's identity).
  const [takenFrom, setTakenFrom] = useState<Person>();
  if (person && person !== takenFrom) {
    setTakenFrom(person);
    setForm(formFrom(person));
  }

  const update = useUpdateProfile({
    onSuccess: (result) => {
      const errors = validationErrors(result);
      if (errors) showAlert('Error', errorMessage(errors));
      else showAlert('Success', 'Profile updated successfully');
    },
    onError: () => showAlert('Error', 'Failed to update profile. Please try again.'),
  });

  const holdPicked = (picked: PickedPhoto | null) => {
    if (!picked?.uri) return;
    if (!isAcceptedPicture(picked)) {
      showAlert('Error', 'Please choose an image (BMP, JPG, JPEG, or PNG) under 3MB.');
      return;
    }
    // Without its content the photo could not be sent; the picker failed to read it.
    if (!picked.base64) return;
    setForm((previous) => ({ ...previous, picture: picked }));
  };
  const handleChoosePhoto = async () =>
    holdPicked(
      await pickPhoto().catch((error: unknown) => {
        // The chooser's code could not be fetched: it never opened.
        if (isCodeUnavailable(error))
          showAlert('Error', "Couldn't open the photo chooser. Check the connection and try again.");
        return null;
      }),
    );

  // A photo picked while Android ended the app is handed over at the next start: it is held
  // once the form has taken the record over.
  const pendingAsked = useRef(false);
  useEffect(() => {
    if (!takenFrom || pendingAsked.current) return;
    pendingAsked.current = true;
    void takePendingPhoto().then(holdPicked, () => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form first stands
  }, [takenFrom]);

  const handleUpdateProfile = () => {
    const { dateOfBirth, gender, picture } = form;
    if (!dateOfBirth || !gender) {
      showAlert('Error', 'Please fill in all required fields.');
      return;
    }
    update.run({ id: person?.id, dateOfBirth, gender, profilePicture: picture });
  };

  if (isPending) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }
  if (isError) {
    return (
      <View style={styles.centred}>
        <Text variant="bodyLarge">Error loading profile data. Please try again.</Text>
      </View>
    );
  }

  const birthDay = calendarDay(form.dateOfBirth);
  const updating = update.busy();
  return (
    <Screen title="Edit Profile" back>
      <ScrollView contentContainerStyle={contentStyle}>
        <View style={styles.photo}>
          <ProfilePhoto address={form.picture?.uri} size={100} />
          <Button
            mode="outlined"
            compact
            contentStyle={textActionContent}
            onPress={() => void handleChoosePhoto()}
          >
            Change Photo
          </Button>
        </View>
        <Text variant="labelLarge">Date of Birth</Text>
        <View style={styles.chip}>
          {/* Today is only shown: until a day is confirmed, none is held. */}
          <DatePicker
            label="Date of Birth"
            date={birthDay ?? new Date()}
            onConfirm={(day) =>
              setForm((previous) => ({ ...previous, dateOfBirth: formatDate(day, 'service') }))
            }
          />
        </View>
        <Text variant="labelLarge">Gender</Text>
        <View role="radiogroup" accessibilityLabel="Gender" style={styles.genders}>
          {genders.map((value) => (
            <GenderItem
              key={value}
              value={value}
              checked={form.gender === value}
              onPress={() => setForm((previous) => ({ ...previous, gender: value }))}
            />
          ))}
        </View>
        <Button
          mode="contained"
          onPress={handleUpdateProfile}
          loading={updating}
          disabled={updating}
          aria-busy={updating}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Update Profile
        </Button>
      </ScrollView>
    </Screen>
  );
}

// A radio mark before its label; the whole item is the one control (a Tab stop of its own),
// and Space chooses it as a tap does.
function GenderItem({ value, checked, onPress }: { value: string; checked: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const spaceChooses =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            onPress();
          },
        }
      : {};
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      accessibilityLabel={value}
      style={({ pressed }) => [styles.gender, pressed && { backgroundColor: colors.surfaceVariant }]}
      {...spaceChooses}
    >
      <AppIcon
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={checked ? colors.primary : colors.onSurfaceVariant}
      />
      <Text variant="bodyLarge">{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, gap: 12 },
  photo: { alignItems: 'center', gap: 12, marginBottom: 8 },
  chip: { flexDirection: 'row' },
  genders: { flexDirection: 'row', flexWrap: 'wrap' },
  gender: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingLeft: 8,
    paddingRight: 16,
  },
  button: { marginTop: 16 },
  buttonContent: { minHeight: 48 },
});
