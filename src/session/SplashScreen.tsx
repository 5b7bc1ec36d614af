import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/design/theme';
import { AUTHORIZATION, SET_USER_INFO } from '@/lib/actions';
import { navigateTo } from '@/lib/navigation';
import { useAppDispatch, useAppStateRef } from '@/lib/store';
import { isConnected } from '@/platform/connectivity';
import { draftOwner, removeOtherSessionsDrafts } from '@/service/drafts';
import { dropKeptOfOthers } from '@/service/owner';
import { BrandMark } from '@/ui/BrandMark';
import { backgroundFill, Images } from '@/ui/images';
import { NoConnectionView } from '@/ui/NoConnectionView';

import { prepareHome } from './prepareHome';
import { checkSession } from './requests';
import { authorizationOf, readSessionRecord, readSessionRecordNow, writeSessionRecord, type SessionRecord } from './sessionRecord';
import { refreshedRecord, type UserInfoPayload } from './userInfo';

/** Where the check leads; `online` is the first reading, `record` the stored one once it is acted on. */
type StartOutcome =
  | { next: 'Login' | 'Disconnect'; online: boolean; record?: SessionRecord }
  | { next: 'DrawerNavigator'; online: boolean; record: SessionRecord; info: UserInfoPayload };

/** The start-up check up to its decision; the store and the navigation are left to the screen. */
async function startUp(): Promise<StartOutcome> {
  const online = await isConnected();
  const record = await readSessionRecord();
  if (!record) return { next: 'Login', online };
  prepareHome();
  if (!(await isConnected())) return { next: 'Disconnect', online };
  const check = await checkSession(record);
  if (check.kind === 'lost') return { next: 'Disconnect', online, record };
  if (check.kind === 'refused') return { next: 'Login', online, record };
  // A failed write still lets the user in; the next start tries again.
  await writeSessionRecord(refreshedRecord(record, check.profile, new Date()));
  return { next: 'DrawerNavigator', online, record, info: check.info };
}

/**
 * The check's outcome when it is known before the first frame: where the record is read at once
 * and there is none, the start leads to "Login" as the check would. Null when the check must run.
 */
export function useStartOutcomeNow(): 'Login' | null {
  const [next] = useState<'Login' | null>(() => (readSessionRecordNow() === null ? 'Login' : null));
  useEffect(() => {
    if (next) {
      void removeOtherSessionsDrafts(null);
      void dropKeptOfOthers(null);
    }
  }, [next]);
  return next;
}

/** One visit's check, and its outcome once it is known. */
interface Visit {
  check: Promise<StartOutcome>;
  outcome?: StartOutcome;
}

export function SplashScreen() {
  const appDispatch = useAppDispatch();
  const stateRef = useAppStateRef();
  const navigation = useNavigation();

  // every visit runs the whole sequence; an outcome lands only while its visit is the newest
  const [visit, setVisit] = useState<Visit | null>(null);
  useFocusEffect(
    useCallback(() => {
      const check = startUp();
      setVisit({ check });
      void check.then((outcome) => setVisit((now) => (now?.check === check ? { check, outcome } : now)));
    }, []),
  );

  // acted on only while the screen still shows
  const actOn = useEffectEvent((outcome: StartOutcome) => {
    if (!navigation.isFocused()) return;
    const { record } = outcome;
    if (record) appDispatch({ type: AUTHORIZATION, payload: authorizationOf(record) });
    if (outcome.next === 'DrawerNavigator') appDispatch({ type: SET_USER_INFO, payload: outcome.info });
    // offline the session can't be told from an ended one: its drafts wait for the next check
    if (outcome.next !== 'Disconnect') {
      void removeOtherSessionsDrafts(outcome.next === 'DrawerNavigator' ? draftOwner(stateRef.current) : null);
      // what the service last sent an ended session is not kept for anyone
      void dropKeptOfOthers(outcome.next === 'DrawerNavigator' ? stateRef.current.token : null);
    }
    navigateTo(outcome.next);
  });
  const outcome = visit?.outcome;
  useEffect(() => {
    if (outcome) actOn(outcome);
  }, [outcome]);

  // below the form that the start went to at once, the screen is never seen until it is visited
  if (!visit && !navigation.isFocused()) return <View testID="Splash" style={styles.root} />;

  return (
    <View testID="Splash" style={styles.root}>
      {outcome?.online === false ? (
        <NoConnectionView />
      ) : (
        <ImageBackground source={Images.loginBackground} style={styles.bg} imageStyle={styles.bgImage} resizeMode="cover">
          <BrandMark logoThirds={2} />
        </ImageBackground>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  bg: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bgImage: { ...backgroundFill, opacity: 0.3 },
});
