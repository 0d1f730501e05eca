/*
 * Renders the hotel introduction and the hotel map screens through renderScreen and checks the
 * text, overlay and links that result. The introduction reads everything from its route data, so
 * its cases differ only in that object. The map cases replace both Linking calls, so no real app
 * opens, and follow the page from loading to ready and the chooser from open to closed.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { HotelIntroScreen } from './HotelIntroScreen';
import { HotelMapScreen } from './HotelMapScreen';

describe('hotel introduction', () => {
  const data = {
    arriveTime: '14:00以后',
    departureTime: '12:00以前',
    introEditor: '临江而建。',
    establishmentDate: '2012年',
    renovationDate: '2021年',
    amenities: [
      { icon: 'https://x/i.png', title: '通用设施', item: ['免费WiFi', '电梯'] },
      { icon: '', title: '服务项目', item: ['叫醒服务'] },
    ],
  };

  test('dates, text, policy and one block per amenity group', async () => {
    await renderScreen(HotelIntroScreen, { params: { data } });
    for (const t of [
      '开业时间：2012年',
      '装修时间：2021年',
      '临江而建。',
      '入离通知',
      '入住时间：14:00以后',
      '离店时间：12:00以前',
      '通用设施',
      '电梯',
      '服务项目',
      '叫醒服务',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  test('no amenities: only the two first blocks', async () => {
    await renderScreen(HotelIntroScreen, { params: { data: { ...data, amenities: [] } } });
    expect(screen.getByText('入住政策')).toBeTruthy();
    expect(screen.queryByText('通用设施')).toBeNull();
  });
});

describe('hotel map', () => {
  const params = { name: '外滩 & 酒店', lat: 31.2, lon: 121.5 };
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied returns the same spy with its old calls, so the
    // count is cleared for each test.
    (Linking.openURL as jest.Mock).mockClear();
  });

  test('the marker page of the hotel fills the screen, names encoded', async () => {
    await renderScreen(HotelMapScreen, { params });
    const view = screen.getByTestId('map-web-view');
    // The name holds an ampersand, which encoding turns into %26; a raw one would end the title
    // and begin a new query parameter.
    expect(view.props.source.uri).toContain(
      `coord:31.2,121.5;title:${encodeURIComponent('外滩 & 酒店')}&referer=myapp`,
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await fireEventAsync(view, 'loadEnd');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a tap on the map offers the apps; a row opens one and closes the chooser', async () => {
    await renderScreen(HotelMapScreen, { params });
    await fireEventAsync.press(screen.getByTestId('map-touch-layer'));
    expect(screen.getByText('高德地图')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('腾讯地图'));
    expect(screen.queryByText('腾讯地图')).toBeNull();
    // The row handler does not await the launch, so pending promises get a turn before openURL is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringContaining('?marker=coord:31.2,121.5;title:'));

    await fireEventAsync.press(screen.getByTestId('map-touch-layer'));
    await fireEventAsync.press(screen.getByText('取消'));
    expect(screen.queryByText('高德地图')).toBeNull();
    // The count is still the one from the row pressed earlier: cancelling adds no launch.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
