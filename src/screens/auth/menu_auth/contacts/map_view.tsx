import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Company } from '@/data/models/contact_info';

import { mapSettings, staticMapAddress } from './map_settings';

/**
 * The map of a company on devices. No embedded web view is linked into this build, so the page
 * shows the map service's picture of the place instead of the live map.
 */
export function CompanyMap(props: {
  company: Company;
  width: number;
  height: number;
}): React.JSX.Element {
  const { company, width } = props;
  return (
    <View style={[styles.fill, { height: props.height }]} testID="company-map">
      <Image
        source={{ uri: staticMapAddress(mapSettings, width, company.longitude, company.latitude) }}
        style={styles.fill}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
