/*
 * Shows the student's profile with its account actions, and reloads the record as the screen gains
 * focus. The state of the query picks one of three views: a spinner, the record, or an empty view
 * with a retry button. Focus, pulling down and retrying all go through the same `refetch`, so they
 * work on one cache entry. The rows under the record lead to other screens of the stack or sign
 * the student out.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';

import type { Person } from '@/api/resources/profile';
import { calendarDay, formatDate } from '@/components/dates';
import { Empty, RetryButton } from '@/components/Empty';
import { failedJustNow } from '@/components/failedJustNow';
import { List } from '@/components/paperList';
import { usePullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { useBottomInset } from '@/platform/safeArea';
import type { ProfileStackParamList } from '@/screens/routes';
import { useAuthContext } from '@/session/AuthProvider';
import { profileKeys, useProfile } from '@/state/profile';

import { ProfilePhoto } from './ProfilePhoto';

type Navigation = NativeStackNavigationProp<ProfileStackParamList, 'Profile'>;

// "Male · Mar 5th, 2024": the gender, then the birth date when there is one.
export function detailLine(person: Person): string {
  // An absent, empty or unreadable `dob` ends up as an empty text here, which takes the separator
  // with it: a gender of "Other" with the date "not a date" reads "Other".
  const birthDay = formatDate(calendarDay(person.dob), 'long');
  return `${person.gender ?? ''}${birthDay ? ` · ${birthDay}` : ''}`;
}

/**
 * A missing organisation or module list counts as no permission: the chain gives undefined, which
 * becomes false. It decides only whether the "Edit Profile" row is offered.
 */
export function canEditProfile(person: Person): boolean {
  return person.organization?.active_modules?.includes('profile_access') ?? false;
}

/**
 * On opening, a record loaded 400 ms ago is taken as current; one loaded exactly 1000 ms ago is
 * loaded again, as the comparison is strict.
 */
const justLoadedMs = 1000;

export function ProfileScreen() {
  return (
    <Screen title="Profile" menu>
      <ProfilePage />
    </Screen>
  );
}

// A component of its own, so that the profile's query is set up in the screen's deferred
// render, not inside the tap that opened it.
function ProfilePage() {
  const { data: person, isLoading, isRefetching, refetch } = useProfile();
  const cache = useQueryClient();
  const scroll = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  // Off until there is a record, since the frame and the scroller behind the two refs are mounted
  // only in that view.
  const refreshIndicator = usePullToRefresh(frame, scroll, {
    enabled: person !== undefined,
    refreshing: isRefetching,
    onRefresh: () => void refetch(),
  });
  const contentStyle = useBottomInset();

  // Every visit shows the profile as the service has it now: on opening, one loaded a moment
  // ago (by the drawer's tap that opened it) is that already, and a failure a moment ago is
  // the visit's own.
  const focusedBefore = useRef(false);
  // The callback has to keep its identity between renders: `useFocusEffect` runs again whenever it
  // changes while the screen is focused, so an inline function would ask for the profile on every
  // render.
  useFocusEffect(
    useCallback(() => {
      // Read before it is set, so that only the first focus of this mount counts as opening. A
      // later return reloads however fresh the record is.
      const opening = !focusedBefore.current;
      focusedBefore.current = true;
      // An entry that is absent or was never filled gives 0, far older than the limit, so it does
      // not pass for just loaded.
      const updatedAt = cache.getQueryState(profileKeys.profile)?.dataUpdatedAt ?? 0;
      if (opening && (Date.now() - updatedAt < justLoadedMs || failedJustNow(cache, profileKeys.profile)))
        return;
      // Lets a load already under way finish and shares its result, where the default would cancel
      // it for a new one once there is data.
      void refetch({ cancelRefetch: false });
    }, [refetch, cache]),
  );

  // The record is looked at before any failure, so a reload that fails leaves the last one on
  // show; the empty view appears only when there is none.
  return isLoading ? (
    <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />
  ) : person ? (
    <View style={styles.screen} ref={frame}>
      {refreshIndicator}
      <ScrollView
        ref={scroll}
        contentContainerStyle={contentStyle}
        refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={() => void refetch()} />}
      >
        <ProfileView person={person} />
      </ScrollView>
    </View>
  ) : (
    <Empty icon="account" title="No profile data available">
      <RetryButton onRetry={() => void refetch()} />
    </Empty>
  );
}

function ProfileView({ person }: { person: Person }) {
  const navigation = useNavigation<Navigation>();
  const { signOut } = useAuthContext();
  // The sign-out is busy until it ends, and taps meanwhile do nothing.
  const logout = useMutation({ mutationFn: () => signOut() });
  return (
    <>
      <View style={styles.header}>
        <ProfilePhoto address={person.profile_image} size={60} />
        <View style={styles.headerText}>
          <Text variant="titleMedium">{person.name ?? ''}</Text>
          <Text variant="bodyMedium">{detailLine(person)}</Text>
        </View>
      </View>
      <List.Section>
        <List.Subheader>Contact Information</List.Subheader>
        <ContactRows entries={person.contacts} icon="phone" />
        <ContactRows entries={person.emails} icon="email" />
      </List.Section>
      <Divider />
      <List.Section>
        <List.Subheader>Account Center</List.Subheader>
        {canEditProfile(person) ? (
          <AccountRow
            title="Edit Profile"
            icon="pencil-outline"
            onPress={() => navigation.navigate('EditProfile')}
          />
        ) : null}
        <AccountRow
          title="Change Password"
          icon="lock-outline"
          onPress={() => navigation.navigate('ChangePassword')}
        />
        <AccountRow
          title="Logout"
          icon="logout"
          busy={logout.isPending}
          onPress={() => {
            // Holds back a second sign-out by itself, whatever presses the disabled row might
            // still let through.
            if (!logout.isPending) logout.mutate();
          }}
        />
      </List.Section>
    </>
  );
}

// A list that is absent shows nothing; an empty one says so.
function ContactRows({ entries, icon }: { entries?: string[]; icon: string }) {
  if (!entries) return null;
  // The placeholder goes through the same mapping as real entries, so it gets the list's icon as
  // well.
  const titles = entries.length > 0 ? entries : ['Not available'];
  // The index is part of the key because a number or address may be listed twice, and equal titles
  // alone would clash.
  return titles.map((title, index) => (
    <List.Item
      key={`${index}-${title}`}
      title={title}
      left={(props) => <List.Icon {...props} icon={icon} />}
    />
  ));
}

type AccountRowProps = { title: string; icon: string; onPress: () => void; busy?: boolean };

/**
 * A busy row cannot be pressed and shows a spinner at its end. The spinner's label is fixed to
 * "Signing out", so as it stands `busy` suits only the row that signs out.
 */
function AccountRow({ title, icon, onPress, busy = false }: AccountRowProps) {
  return (
    <List.Item
      title={title}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      aria-disabled={busy}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={busy ? () => <ActivityIndicator accessibilityLabel="Signing out" /> : undefined}
      style={styles.accountRow}
    />
  );
}

/**
 * `headerText` takes the width left beside the photo, so a long name wraps within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 32 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  headerText: { flex: 1, gap: 4 },
  accountRow: { minHeight: 48 },
});
