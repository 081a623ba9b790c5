// "Join the cup": name, e-mail, password, home city by country, region and city, and the age box.
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { chooseRegion, join, pressCountry } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { regionsOf } from '@/app/records';
import { Button } from '@/app/ui/Button';
import { Panel, SectionLabel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { submitsWith, TextInput } from '@/app/ui/TextInput';
import { looks, palette } from '@/app/ui/theme';
import { EmailField, PasswordField } from './CredentialFields';
import { TEXT_RULES } from '@/contract/rules';
import { countryLabel } from '@/i18n/format';
import {
  canCreate,
  countryChoices,
  countryHeading,
  majorCityChoices,
  regionChoices,
  selectedRegionName,
} from './signUp';

/**
 * The leading blank is needed: the text follows the box mark directly within one Text, and without
 * it the mark and "I" would touch.
 */
const AGE_RULES = ' I am at least 16 and agree to the rules and privacy notice.';

// The labels that name the form's own inputs.
const LABELS = { name: 'signup-name-label', country: 'signup-country-label', region: 'signup-region-label', city: 'signup-city-label' };

/**
 * The whole form lives in the store, so join gets nothing else and the typed values do not depend
 * on this component staying mounted. The country steers the rest: it decides which kind of region
 * field shows, and together with the region it picks the city suggestions.
 */
export function SignUpPanel() {
  const { state, store } = useLeagueContext();
  // Taken out of the state because the memo below lists them as dependencies. The language is not
  // passed to countryChoices, yet dropping it from that list would leave the choices of the former
  // language on screen until the search or the countries changed.
  const { countries, countrySearch, language } = state;
  // The search also matches country names in the current language, so a language change
  // must work the choices out again.
  const shownCountries = useMemo(
    () => countryChoices(countries, countrySearch),
    [countries, countrySearch, language], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // This list decides the region section. With no country chosen there is only a hint; with a
  // country that has regions there are a search input and buttons; with a country that has none
  // there is a free text input. signupRegion therefore holds a region's code in the second case
  // and the typed text in the third.
  const regions = regionsOf(state.regions, state.signupCountry);
  // These are suggestions only: pressing one writes its name into signupCity, the same value the
  // city input edits. A city typed by hand is as good, and a button shows as selected only when
  // the text equals its name exactly.
  const cityNames = majorCityChoices(state.majorCities, state.signupCountry, state.signupRegion);
  // Reads the store at the time of the press, not the value last drawn. Two quick presses before a
  // redraw then go from false to true and back to false; with the drawn value both would set true.
  const toggleAge = () => store.set({ ageBox: !store.get().ageBox });
  // Gets the whole state instead of single fields, so what makes the form complete is decided in
  // one place outside the component. The result governs both Enter in the city input, the last
  // text field, and the button.
  const canGo = canCreate(state);
  const go = () => void join(store);
  return (
    <Panel title="Join the cup">
      <Text style={looks.muted}>Choose a country, region, and city. You must be 16 or older.</Text>

      <SectionLabel nativeID={LABELS.name}>FIRST NAME OR GAME NAME</SectionLabel>
      <TextInput
        aria-labelledby={LABELS.name}
        style={looks.input}
        placeholderTextColor={palette.mute}
        placeholder="Your name"
        value={state.signupName}
        onChangeText={(signupName) => store.set({ signupName })}
        maxLength={TEXT_RULES.name.max}
      />

      <EmailField form="signup" autofill />

      <PasswordField form="signup" placeholder="At least 10 characters" autofill="new-password" />

      <SectionLabel nativeID={LABELS.country}>
        {'COUNTRY · '}
        {countryHeading(countries, state.signupCountry)}
      </SectionLabel>
      <TextInput
        aria-labelledby={LABELS.country}
        style={looks.input}
        placeholderTextColor={palette.mute}
        placeholder="Search countries"
        value={countrySearch}
        onChangeText={(search) => store.set({ countrySearch: search })}
      />
      <View style={looks.cityChoices}>
        {shownCountries.map((country, i) => (
          <Button
            key={`${country.code}-${i}`}
            label={countryLabel(country.name, countries)}
            selected={country.code === state.signupCountry}
            onPress={() => void pressCountry(store, country.code)}
          />
        ))}
      </View>

      <SectionLabel nativeID={LABELS.region}>STATE / PROVINCE</SectionLabel>
      {state.signupCountry === '' ? (
        <Text style={looks.muted}>Select country</Text>
      ) : regions.length > 0 ? (
        <>
          <TextInput
            aria-labelledby={LABELS.region}
            style={looks.input}
            placeholderTextColor={palette.mute}
            placeholder="Search states or provinces"
            value={state.regionSearch}
            onChangeText={(regionSearch) => store.set({ regionSearch })}
          />
          <View style={looks.cityChoices}>
            {regionChoices(regions, state.regionSearch, state.signupRegion).map((region, i) => (
              <Button
                key={`${region.code}-${i}`}
                label={region.name}
                selected={region.code === state.signupRegion}
                onPress={() => chooseRegion(store, region.code)}
              />
            ))}
          </View>
          <Text style={looks.muted}>
            {'Selected: '}
            {selectedRegionName(regions, state.signupRegion)}
          </Text>
        </>
      ) : (
        <TextInput
          aria-labelledby={LABELS.region}
          style={looks.input}
          placeholderTextColor={palette.mute}
          placeholder="Region (optional)"
          value={state.signupRegion}
          onChangeText={(signupRegion) => store.set({ signupRegion })}
          maxLength={TEXT_RULES.region.max}
        />
      )}

      <SectionLabel nativeID={LABELS.city}>CITY</SectionLabel>
      <TextInput
        aria-labelledby={LABELS.city}
        style={looks.input}
        placeholderTextColor={palette.mute}
        placeholder="Type your city"
        value={state.signupCity}
        onChangeText={(signupCity) => store.set({ signupCity })}
        maxLength={TEXT_RULES.city.max}
        {...submitsWith(canGo, go)}
      />
      <View style={looks.cityChoices}>
        {cityNames.map((name, i) => (
          <Button
            key={`${name}-${i}`}
            label={name}
            selected={name === state.signupCity}
            onPress={() => store.set({ signupCity: name })}
          />
        ))}
      </View>

      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state.ageBox }}
        aria-checked={state.ageBox}
        onPress={toggleAge}
        {...spaceToggles(toggleAge)}
        style={styles.ageBox}
      >
        <Text style={looks.muted}>
          {state.ageBox ? '☑' : '☐'}
          {AGE_RULES}
        </Text>
      </Pressable>

      <Button label="Create account" disabled={!canGo} onPress={go} />
    </Panel>
  );
}

// On the web, Space ticks a checkbox as it does on any page; react-native-web gives Space only
// to buttons. Phones have no such key.
function spaceToggles(toggle: () => void): object {
  // An empty object adds no props when spread into the Pressable, so the caller needs no platform
  // check of its own.
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      // Older browsers report the key as "Spacebar". Other keys leave before preventDefault, so
      // Tab, for one, still moves the focus.
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Without this the browser would also scroll the page, its usual answer to Space outside a
      // text field.
      event.preventDefault();
      toggle();
    },
  };
}

const styles = StyleSheet.create({
  // As high as every other control, so it is as easy to hit.
  ageBox: { minHeight: 44, justifyContent: 'center' },
});
