import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { hasScheme, SUPPORT_SCHEMES } from '../../core/services/configCheck';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { NetworkImageLoader } from '../../core/widgets/networkImageLoader';
import { locator } from '../../locator';
import { shareSheet } from '../../platform/share';
import { urlLauncher } from '../../platform/urlLauncher';
import { AppColors } from '../../utils/colors';
import { Urls } from '../../utils/urls';
import { useToast } from '../../core/widgets/toast';
import { SettingsViewModel } from '../../viewmodel/dashboard/settingsViewModel';
import { BaseView } from '../baseView';
import { SubscriptionButton } from '../dashboard/subscriptionButton';
import { InfoDialog } from '../common/infoDialog';
import { ListTile } from './listTile';
import { DefaultProfilePicture, DownArrowIcon, PencilIcon, ShareIcon } from './accountWidgets';
import { logger } from '../../utils/logger';
import { AppText, fontSizes } from '../../core/widgets/appText';

/** Opens a support link when the device can; otherwise the action just ends. */
export async function openSupportLink(link: string): Promise<void> {
  try {
    if (hasScheme(link, SUPPORT_SCHEMES) && (await urlLauncher.canOpen(link))) {
      await urlLauncher.open(link);
      return;
    }
  } catch (e) {
    logger.e('Support link failed', e);
  }
  logger.i('Could not launch ' + link);
}

/** The log-out confirmation; a tap outside does nothing. */
function LogoutDialog({ message, model }: { message: string; model: SettingsViewModel }) {
  const route = usePageRoute();
  const [busy, setBusy] = useState(false);
  const logOut = async () => {
    if (busy) return;
    setBusy(true);
    await model.logout();
    route.pop();
    void locator(NavigationService).pushNamedAndRemoveAll('/intro');
  };
  return (
    <InfoDialog
      message={message}
      actions={[
        { label: 'Cancel', onPress: () => route.pop() },
        { label: 'Log out', onPress: () => void logOut() },
      ]}
    />
  );
}

/** The "Settings" tab: the active student, the account rows, referral, support and log-out. */
export function SettingPage() {
  const [toast, showToast] = useToast();
  return (
    <BaseView
      viewModel={SettingsViewModel}
      onModelReady={(model) => void model.init()}
      builder={(model) => {
        const prefs = model.preferenceService;
        const config = model.appConfigService;
        const nav = model.navigationService;
        const image = prefs.getImageUrl();
        const referralCode = prefs.getReferralCode();
        const supportNumber = config.appConfig.supportNumber ?? '';
        const supportMail = config.appConfig.supportMail ?? '';

        const openProfile = async () => {
          await nav.pushNamed('settings/student_profile');
          await model.init();
        };
        const openSwitch = async () => {
          const switched = await nav.pushNamed('settings/student_list');
          if (switched === true) await model.refreshCategory();
        };
        const share = async () => {
          const outcome = await shareSheet.shareText(Urls.referralShareMessage(referralCode));
          if (outcome === 'copied') showToast('Referral message copied');
        };
        const confirmLogout = () =>
          model.navigationService.showDialog(() => <LogoutDialog message="Are you sure to log out ?" model={model} />, {
            name: 'LogoutDialog',
          });

        return (
          <View style={styles.tab} testID="SettingPage">
            <ScrollView style={styles.tab} contentContainerStyle={styles.content}>
              <View style={styles.header}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Edit student profile"
                  onPress={() => void openProfile()}
                  style={styles.photoBox}
                >
                  <View style={styles.photo} testID="header-photo">
                    {image === '' ? (
                      <DefaultProfilePicture size={80} />
                    ) : (
                      <NetworkImageLoader
                        imageUrl={image}
                        width={80}
                        height={80}
                        fit="cover"
                        alt={prefs.getUserName()}
                      />
                    )}
                  </View>
                  <View style={styles.pencil}>
                    <PencilIcon />
                  </View>
                </Pressable>
                <View style={styles.names}>
                  <AppText style={styles.studentName} numberOfLines={1} testID="header-name">
                    {prefs.getUserName()}
                  </AppText>
                  <AppText style={styles.className} numberOfLines={1} testID="header-class">
                    {prefs.getCategoryName()}
                  </AppText>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Switch student"
                  onPress={() => void openSwitch()}
                  style={styles.switch}
                >
                  <DownArrowIcon />
                </Pressable>
              </View>

              <SubscriptionButton key={model.classVersion} />

              <AppText style={styles.heading} accessibilityRole="header">
                My Account
              </AppText>
              <View style={styles.block} testID="account-rows">
                <ListTile
                  title="Parent Information"
                  onPressed={() => void nav.pushNamed('settings/parent_information')}
                />
                <ListTile title="Tobli Lab History" onPressed={() => void nav.pushNamed('settings/booking_history')} />
                {!config.disableSubscription && (
                  <ListTile
                    title="Tobli Classes History"
                    onPressed={() => void nav.pushNamed('settings/subscription_history')}
                  />
                )}
                {!config.disableSubscription && (
                  <ListTile
                    title="My Credit Cash Balance "
                    onPressed={() => void nav.pushNamed('settings/credit_cash')}
                  />
                )}
                <ListTile title="Change My Class" onPressed={() => void model.changeClass()} />
                <ListTile
                  title="Select Default Stream Quality"
                  showDivider={false}
                  onPressed={() => void model.navigationService.pushNamed('settings/stream_quality_page')}
                />
              </View>

              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Referral Code : ${referralCode}`}
                onPress={() => void share()}
                style={styles.referral}
              >
                {/* A long code wraps below the label rather than being cut off. */}
                <AppText
                  style={styles.referralText}
                  testID="referral-code"
                >{`Referral Code : ${referralCode}`}</AppText>
                <View style={styles.shareCircle}>
                  <ShareIcon />
                </View>
              </Pressable>

              <View style={styles.block}>
                <ListTile
                  title={`Call : +91 ${supportNumber}`}
                  onPressed={() => void openSupportLink(`tel://${supportNumber}`)}
                />
                <ListTile
                  title={`Contact Us : ${supportMail}`}
                  onPressed={() => void openSupportLink(`mailto:${supportMail}?subject=Tobli App Support Request`)}
                />
                <ListTile title="Terms & Conditions" onPressed={() => void nav.pushNamed('/terms', { type: 0 })} />
                <ListTile title="Privacy Policy" onPressed={() => void nav.pushNamed('/terms', { type: 1 })} />
                <ListTile title="App Version" subText={config.appVersion} />
                <ListTile title="Log out" showArrow={false} showDivider={false} onPressed={confirmLogout} />
              </View>
              <View style={{ height: 120 }} />
            </ScrollView>
            {toast}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.listBackground },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  photoBox: { width: 80, height: 80 },
  photo: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: AppColors.white },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginHorizontal: 14 },
  studentName: { fontSize: fontSizes.display, color: AppColors.black },
  className: { fontSize: fontSizes.title, color: AppColors.textGrey, marginTop: 2 },
  switch: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: AppColors.black,
    marginTop: 16,
    marginBottom: 12,
  },
  block: { backgroundColor: AppColors.white, borderRadius: 6, paddingHorizontal: 16 },
  referral: {
    minHeight: 60,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: AppColors.accent,
    marginVertical: 20,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  referralText: {
    flex: 1,
    marginRight: 12,
    color: AppColors.white,
    fontSize: fontSizes.title,
    fontWeight: '700',
  },
  shareCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
