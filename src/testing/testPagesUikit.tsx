// Test pages of the shared UI kit, the pickers, push and analytics.
import React, { useState } from 'react';
import { LazyArt } from '../assets/images/lazyArt';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Country } from '../core/models/country';
import type { PlacePickerLocation } from '../core/models/placePickerLocation';
import { NavigationService } from '../core/services/navigationService';
import { placeSearchSettings } from '../core/services/placeSearch';
import { Button } from '../core/widgets/button';
import { CardGradient } from '../core/widgets/cardGradient';
import { CupertinoDateTimePicker } from '../core/widgets/cupertinoDateTimePicker';
import { EditText } from '../core/widgets/editText';
import { ListItemEditText } from '../core/widgets/listItemEditText';
import { NetworkImageLoader } from '../core/widgets/networkImageLoader';
import { TapOutsideUnFocus } from '../core/widgets/tapOutsideUnFocus';
import { TextEditingController } from '../core/widgets/textController';
import { locator } from '../locator';
import { recordingAnalytics } from '../platform/analytics/recordingAnalytics';
import { localPushClient } from '../platform/push/localPushClient';
import { CountrySelectionPage } from '../screens/common/countrySelectionPage';
import { PlaceAutoCompletePage } from '../screens/common/placeAutoCompletePage';
import { registerTestAction, registerTestPage } from './testHook';

/**
 * Common frame of the test pages. With `handled`, a tap on a button while the keyboard is open
 * reaches the button instead of only closing the keyboard.
 */
function Host({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>{title}</Text>
      {children}
    </ScrollView>
  );
}

/**
 * Opens the country page through the navigation service and prints what it returned. The result
 * line tells three cases apart: "nothing yet" before the first pick, "nothing" after the page
 * closed without a country, and otherwise the country itself.
 */
function CountryPickerHost() {
  const [picked, setPicked] = useState('nothing yet');
  const pick = async () => {
    // The awaited push settles when the selection page closes, so the text changes only after the
    // return to this host.
    const country = await locator(NavigationService).push<Country>(() => <CountrySelectionPage />, {
      name: 'CountrySelectionPage',
    });
    // Code 91 with the name India reads "+91  India", with two spaces between, so a test must
    // match both.
    setPicked(country ? `+${country.phonecode}  ${country.name}` : 'nothing');
  };
  return (
    <Host title="Country">
      <Button text="Pick country" height={50} onPressed={() => void pick()} />
      <Text style={styles.result} testID="picked">{`Picked: ${picked}`}</Text>
    </Host>
  );
}

/**
 * Same round trip as the country host, but for a place. Both hosts use the `picked` test id, which
 * works as each is registered as a page of its own.
 */
function CityPickerHost() {
  const [picked, setPicked] = useState('nothing yet');
  const pick = async () => {
    // The type argument only tells the compiler what the page returns; the empty result is handled
    // below.
    const place = await locator(NavigationService).push<PlacePickerLocation>(() => <PlaceAutoCompletePage />, {
      name: 'PlaceAutoCompletePage',
    });
    // Pune in Maharashtra, India reads "Pune / Maharashtra / India".
    setPicked(place ? `${place.city} / ${place.state} / ${place.country}` : 'nothing');
  };
  return (
    <Host title="City">
      <Button text="Pick city" height={50} onPressed={() => void pick()} />
      <Text style={styles.result} testID="picked">{`Picked: ${picked}`}</Text>
    </Host>
  );
}

/**
 * Puts a failing image, an optional working one and the loading cells on one page. The working
 * card is left out altogether when no address is given, so a test can look for its test id only
 * after passing `working`.
 */
function ImagesHost({ broken, working }: { broken: string; working?: string }) {
  // The infinite widths ask the image and the first shimmer to fill their parent, so the
  // surrounding views set the real size and clip what goes beyond it.
  return (
    <Host title="Images">
      <Text style={styles.caption}>Broken address</Text>
      <View style={styles.frame} testID="broken">
        <NetworkImageLoader imageUrl={broken} width={130} height={130} fit="cover" />
      </View>
      {working ? (
        <>
          <Text style={styles.caption}>Working address</Text>
          <View style={styles.card} testID="working">
            <NetworkImageLoader imageUrl={working} width={Infinity} height={130} fit="cover" />
            <View style={StyleSheet.absoluteFill}>{CardGradient.radius(10)}</View>
            <Text style={styles.cardCaption}>Fractions made easy</Text>
          </View>
        </>
      ) : null}
      <Text style={styles.caption}>Loading cells</Text>
      <View style={styles.shimmerCell}>
        <LazyArt.ShimmerEffect width={Infinity} height={80} />
      </View>
      <View style={[styles.shimmerCell, { width: 200 }]}>
        <LazyArt.ShimmerEffect width={200} height={20} />
      </View>
    </Host>
  );
}

/**
 * Holds the date itself and feeds it back as `value`, so the picker and the result line show the
 * same choice.
 */
function DateOfBirthHost() {
  const [value, setValue] = useState<Date | undefined>();
  // The line uses local date parts without zero padding, and adds 1 as `getMonth` counts from 0: 5
  // March 2010 reads "DOB: 2010-3-5".
  return (
    <Host title="Student">
      <CupertinoDateTimePicker value={value} margin={{ marginTop: 12 }} onConfirm={setValue} />
      <Text style={styles.result} testID="dob">
        {value ? `DOB: ${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}` : 'DOB: none'}
      </Text>
    </Host>
  );
}

/**
 * Gathers the text fields in their variants, plus the coupon row and a loading button. Tapping
 * outside a field is covered too, through the wrapper around the host.
 */
function FormHost() {
  // The initialiser function runs once, so the controllers outlive re-renders. Building them in
  // the body would replace them at each state change and lose typed text. The mobile number starts
  // with five digits, half of the field's `maxLength` of 10.
  const [c] = useState(() => ({
    name: new TextEditingController(),
    mobile: new TextEditingController('98765'),
    password: new TextEditingController(),
    about: new TextEditingController(),
    coupon: new TextEditingController(),
  }));
  // One flag drives the name, mobile and password fields together. The button flips it, so a
  // second press turns validation off again; the About field doesn't take part.
  const [validate, setValidate] = useState(false);
  // Set by Submit and not cleared here, so the button stays in its loading look until the page is
  // opened afresh.
  const [busy, setBusy] = useState(false);
  // Filled only through `formSubmitted`, so the result line shows the submitted coupon and not the
  // text being typed.
  const [coupon, setCoupon] = useState('');
  return (
    <TapOutsideUnFocus>
      <Host title="Forms">
        <EditText
          hint="Student Name"
          controller={c.name}
          validate={validate}
          restrictSymbol
          textCapitalization="words"
        />
        <EditText
          hint="Mobile Number"
          controller={c.mobile}
          inputType="number"
          maxLength={10}
          validate={validate}
          errorText="Invalid Mobile"
          marginEdgeInsets={{ marginTop: 12 }}
        />
        <EditText.password
          hint="Password"
          controller={c.password}
          validate={validate}
          errorText="Password too short"
          marginEdgeInsets={{ marginTop: 12 }}
        />
        <EditText hint="About" controller={c.about} marginEdgeInsets={{ marginTop: 12 }} />
        <EditText
          hint="Country"
          controller={new TextEditingController('+91  India')}
          enabled={false}
          marginEdgeInsets={{ marginTop: 12 }}
        />
        <View style={{ height: 16 }} />
        <ListItemEditText
          controller={c.coupon}
          formSubmitted={setCoupon}
          trailing={<Text style={styles.apply}>APPLY</Text>}
        />
        <Text style={styles.result} testID="coupon">{`Coupon: ${coupon}`}</Text>
        <View style={{ height: 16 }} />
        <Button text="Validate" height={50} onPressed={() => setValidate((v) => !v)} />
        <View style={{ height: 12 }} />
        <Button
          text="Submit"
          height={55}
          color="#FD5453"
          textColor="#FFFFFF"
          isLoading={busy}
          onPressed={() => setBusy(true)}
        />
      </Host>
    </TapOutsideUnFocus>
  );
}

// Registration is a side effect of importing this module, and the name given here is what a test
// must ask for.
registerTestPage('CountryPickerHost', () => <CountryPickerHost />);
registerTestPage('CityPickerHost', () => <CityPickerHost />);
// Arguments are turned into strings first. A missing or empty `working` becomes undefined, which
// hides that section, while a missing `broken` still renders its frame with an empty address.
registerTestPage('ImagesHost', (a) => (
  <ImagesHost broken={String(a.broken ?? '')} working={a.working ? String(a.working) : undefined} />
));
registerTestPage('DateOfBirthHost', () => <DateOfBirthHost />);
registerTestPage('FormHost', () => <FormHost />);

// The payload is passed on as it came, so the test must supply the shape that the push client
// expects. Received and opened are separate actions, and a test can send one without the other.
registerTestAction('deliverPushReceived', (payload) => localPushClient.deliverReceived(payload));
registerTestAction('deliverPushOpened', (payload) => localPushClient.deliverOpened(payload));
// Each browser test runs its own stand-in, so the place service's address is set per test.
registerTestAction('setPlaceSearchOrigin', (origin) => {
  // This changes a shared settings object, so the origin holds for later searches until it is set
  // again. Set it before opening the city picker.
  placeSearchSettings.origin = String(origin);
});
// Each event is copied into a new array, so the result is a snapshot that later recording doesn't
// extend. The copy is one level deep: objects nested in an event stay shared.
registerTestAction('analyticsEvents', () => recordingAnalytics.events.map((e) => ({ ...e })));

/**
 * The components read these styles when they render, which is why the constant can stand below
 * them. `card` and `shimmerCell` hide overflow so that their contents follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingTop: 48 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 16, color: '#000000' },
  result: { fontSize: 16, marginTop: 16, color: '#000000' },
  caption: { fontSize: 14, color: '#515C6F', marginTop: 16, marginBottom: 8 },
  frame: { width: 130, height: 130, backgroundColor: '#F2F2F2' },
  card: { height: 130, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F3F5F9' },
  cardCaption: { position: 'absolute', left: 12, bottom: 10, color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  shimmerCell: { backgroundColor: '#F2F2F2', marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  apply: { color: '#FD5453', fontWeight: '700', fontSize: 14, paddingHorizontal: 8 },
});
