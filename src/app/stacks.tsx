import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { afterPaint } from '@/platform/afterPaint';
import { prefetchDocumentPicker } from '@/platform/documentPicker';
import { prefetchImagePicker } from '@/platform/imagePicker';
import { componentOnDemand, onDemand, prefetch } from '@/platform/onDemand';
import { EditProfileScreen } from '@/screens/account/edit-profile/EditProfileScreen';
import { ChangePasswordScreen } from '@/screens/account/password/ChangePasswordScreen';
import { ProfileScreen } from '@/screens/account/profile/ProfileScreen';
import { AssignmentsScreen } from '@/screens/coursework/assignments/AssignmentsScreen';
import { DocumentsScreen } from '@/screens/coursework/library/DocumentsScreen';
import { VideosScreen } from '@/screens/coursework/library/VideosScreen';
import { AssignmentSubmissionScreen } from '@/screens/coursework/submission/AssignmentSubmissionScreen';
import { PlayerUnavailable } from '@/screens/coursework/video/PlayerUnavailable';
import { AdmissionsScreen } from '@/screens/records/admissions/AdmissionsScreen';
import { InstallmentsScreen } from '@/screens/records/admissions/InstallmentsScreen';
import { PerformanceScreen } from '@/screens/records/performance/PerformanceScreen';
import { SubjectPerformanceScreen } from '@/screens/records/performance/SubjectPerformanceScreen';
import type {
  AdmissionsStackParamList,
  AssignmentsStackParamList,
  DocumentsStackParamList,
  PerformanceStackParamList,
  ProfileStackParamList,
  VideosStackParamList,
} from '@/screens/routes';

// Every screen draws its own top bar. In a browser a screen pushed over another leaves that one
// laid out (Screen hides what is covered): the stack would otherwise take it out of the layout,
// and its list, laid out again at every push and Back, would keep the new screen waiting.
const screenOptions = Platform.select({
  web: { headerShown: false, presentation: 'containedTransparentModal' },
  default: { headerShown: false },
} as const);
// The player's page is its own, black: what it covers goes out of the layout.
const playerOptions = { presentation: 'card' } as const;

// Fetches what a stack's later screens need once the stack is shown, so that it is here by the
// time the student gets there. In a browser it is asked for after the tap's paint: adding the
// script to the page costs the frame several milliseconds on a slow phone.
function usePrefetch(prefetchCode: () => void) {
  useEffect(() => {
    const painted = afterPaint();
    if (!painted) {
      prefetchCode();
      return;
    }
    let shown = true;
    void painted.then(() => {
      if (shown) prefetchCode();
    });
    return () => {
      shown = false;
    };
  }, [prefetchCode]);
}

// The player, with its web view, slider and orientation lock, comes in a bundle of its own on
// the web; a blank page stands in should it be opened before the bundle has come, and a
// notice with Retry should the bundle not come.
const videoScreen = onDemand(() =>
  import('@/screens/coursework/video/VideoScreen').then(({ VideoScreen: screen }) => screen),
);
const VideoScreen = componentOnDemand(videoScreen, {
  placeholder: <View style={{ flex: 1, backgroundColor: '#ffffff' }} />,
  unavailable: PlayerUnavailable,
});
const prefetchVideoScreen = () => prefetch(videoScreen);

const Performance = createNativeStackNavigator<PerformanceStackParamList>();
export function PerformanceStack() {
  return (
    <Performance.Navigator screenOptions={screenOptions}>
      <Performance.Screen name="Performance" component={PerformanceScreen} />
      <Performance.Screen name="SubjectPerformance" component={SubjectPerformanceScreen} />
    </Performance.Navigator>
  );
}

const Assignments = createNativeStackNavigator<AssignmentsStackParamList>();
export function AssignmentsStack() {
  usePrefetch(prefetchDocumentPicker);
  return (
    <Assignments.Navigator screenOptions={screenOptions}>
      <Assignments.Screen name="Assignments" component={AssignmentsScreen} />
      <Assignments.Screen name="AssignmentSubmission" component={AssignmentSubmissionScreen} />
    </Assignments.Navigator>
  );
}

const Documents = createNativeStackNavigator<DocumentsStackParamList>();
export function DocumentsStack() {
  return (
    <Documents.Navigator screenOptions={screenOptions}>
      <Documents.Screen name="Documents" component={DocumentsScreen} />
    </Documents.Navigator>
  );
}

const Videos = createNativeStackNavigator<VideosStackParamList>();
export function VideosStack() {
  usePrefetch(prefetchVideoScreen);
  return (
    <Videos.Navigator screenOptions={screenOptions}>
      <Videos.Screen name="Videos" component={VideosScreen} />
      <Videos.Screen name="Video" component={VideoScreen} options={playerOptions} />
    </Videos.Navigator>
  );
}

const Admissions = createNativeStackNavigator<AdmissionsStackParamList>();
export function AdmissionsStack() {
  return (
    <Admissions.Navigator screenOptions={screenOptions}>
      <Admissions.Screen name="Admissions" component={AdmissionsScreen} />
      <Admissions.Screen name="Installments" component={InstallmentsScreen} />
    </Admissions.Navigator>
  );
}

const Profile = createNativeStackNavigator<ProfileStackParamList>();
export function ProfileStack() {
  usePrefetch(prefetchImagePicker);
  return (
    <Profile.Navigator screenOptions={screenOptions}>
      <Profile.Screen name="Profile" component={ProfileScreen} />
      <Profile.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Profile.Screen name="EditProfile" component={EditProfileScreen} />
    </Profile.Navigator>
  );
}
