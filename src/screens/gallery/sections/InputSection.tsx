/*
 * Puts the input controls on one page, with their values held in this component: a control is
 * given its value and hands a change back through a setter. The two tab rows share one piece of
 * state, so a choice in either row moves both.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui/controls/text';
import { CheckRadio, HorizontalSpinnerSwitch, SearchInput, TextInput, TovTabs } from '../../../ui/inputs';
import { GalleryBlock, GalleryRow } from '../GalleryBlock';

/**
 * The short row takes the first three entries and the large, scrolling row takes all five.
 * Choosing 'picture' or 'link' in the large row therefore gives the short row a value that none of
 * its tabs has.
 */
const TABS = [
  { name: 'all', title: 'All' },
  { name: 'text', title: 'Texts' },
  { name: 'file', title: 'Files' },
  { name: 'picture', title: 'Pictures' },
  { name: 'link', title: 'Links' },
];
/**
 * The starting range '1Y' is one of these keys, so renaming that key means changing the initial
 * state as well.
 */
const RANGES = { '1M': 'One month', '3M': 'Three months', '1Y': 'One year', ALL: 'Everything' };

export function InputSection() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('Velmora2024');
  const [search, setSearch] = useState('');
  const [always, setAlways] = useState('');
  // Drives the first check control and the text beside it. The second control is fixed at false
  // and has no handler, so a tap on it changes nothing here.
  const [checked, setChecked] = useState(true);
  const [tab, setTab] = useState('text');
  const [range, setRange] = useState('1Y');

  return (
    <GalleryBlock title="Inputs" testID="gallery-inputs">
      <View style={{ marginBottom: 16 }}>
        <TextInput testID="gallery-text-input" value={name} onChangeText={setName} placeholder="Account id" />
      </View>
      <View style={{ marginBottom: 16 }}>
        <TextInput
          testID="gallery-password"
          password
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
        />
      </View>
      <View style={{ marginBottom: 12 }}>
        <SearchInput
          testID="gallery-search"
          value={search}
          onInput={setSearch}
          onClear={() => setSearch('')}
          hasCancel
          placeholder="Search"
        />
      </View>
      <View style={{ marginBottom: 16 }}>
        <SearchInput
          testID="gallery-search-always"
          value={always}
          onInput={setAlways}
          onClear={() => setAlways('')}
          alwaysDisplayCancel
        />
      </View>
      <GalleryRow>
        <CheckRadio testID="gallery-check" checked={checked} onChange={setChecked} />
        <Text size="s">{checked ? 'Checked' : 'Not checked'}</Text>
        <CheckRadio testID="gallery-check-off" checked={false} />
      </GalleryRow>
      <View style={{ marginBottom: 12, width: 200 }}>
        <HorizontalSpinnerSwitch
          values={RANGES}
          defaultValue={range}
          onChange={setRange}
          testID="gallery-spinner"
        />
      </View>
      <TovTabs tabs={TABS.slice(0, 3)} value={tab} onPressItem={setTab} testID="gallery-tabs" />
      <TovTabs tabs={TABS} value={tab} onPressItem={setTab} scroll size="large" testID="gallery-tabs-large" />
    </GalleryBlock>
  );
}
