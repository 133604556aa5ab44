import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RefObject } from 'react';
import { Linking } from 'react-native';

import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import { deviceInfo } from '@/platform/deviceInfo';
import { dynamicLinks, type OpenedLink } from '@/platform/dynamicLinks';
import { pushMessaging, type OpenedNotificationData } from '@/platform/pushMessaging';
import type { Analytics } from '@/services/analytics';
import { api, apiPath } from '@/services/api';
import { log } from '@/services/log';
import { errorMessage } from '@/services/records';

import { partyRoute, readPartyRecord } from '../parties/partyRecord';
import { readEndpoint, readOpenedLink } from './homeLinks';
import { pushRegistration } from './pushRegistration';

type Navigation = StackNavigationProp<ParamListBase>;

/** What the home screen hands its link and push handling. */
export type LinksAndPushesDeps = {
  navigation: Navigation;
  mounted: RefObject<boolean>;
  /** Clears the glow before a screen is opened over the dashboard. */
  clearGlow: () => void;
  /** The screen's analytics client, made on first use. */
  analytics: () => Analytics;
};

/**
 * What reaches the home screen from outside the app: the link it was opened with or one opened
 * while it runs (a party link is looked up, then its screen opened), opened notifications (their
 * `endpoint` names the screen), and the device's push registration.
 */
export function linksAndPushes({ navigation, mounted, clearGlow, analytics }: LinksAndPushesDeps) {
  /** The link the app was opened with: from the link service, else the URL it was started by. */
  const findOpenedLink = async (): Promise<OpenedLink | null> => {
    const fromService = await dynamicLinks.getInitialLink();
    if (fromService) return fromService;
    // The URL the app was first opened with (on web the first page address, which the
    // navigation container may already have replaced in the address bar).
    const url = await Linking.getInitialURL();
    return url ? dynamicLinks.resolveLink(url) : null;
  };

  const followOpenedLink = async (link: OpenedLink | null | undefined) => {
    const target = readOpenedLink(link);
    if (!target) return;
    const res = await api.get(apiPath`/streaming-parties/get-streaming-party/${target.partyId}`);
    const screen = partyRoute(readPartyRecord(res.data)?.status, 'full');
    if (!mounted.current) return;
    clearGlow();
    navigateAnywhere(navigation, screen, { partyId: target.partyId });
  };

  /** Follows each link opened while the app runs; gives the unsubscribe function. */
  const listenForLinks = () =>
    dynamicLinks.onLink(
      (l) => void followOpenedLink(l).catch((e) => log.warn('link failed', errorMessage(e))),
    );

  const navigateToEndpoint = (endpoint: unknown, params: unknown) => {
    clearGlow();
    const target = readEndpoint(endpoint, params);
    if (!target) {
      if (endpoint !== undefined) log.warn('opened notification names no screen the app opens');
      return;
    }
    if (target.action === 'push') navigation.push(target.name, target.params);
    else navigateAnywhere(navigation, target.name, target.params);
  };

  const handleOpenedNotification = (data: OpenedNotificationData | null | undefined) => {
    if (!data || typeof data !== 'object') return;
    const delivery = data['CIO-Delivery-ID'];
    if (typeof delivery === 'string' && delivery) {
      const token = data['CIO-Delivery-Token'];
      void analytics().notificationFeedback(delivery, typeof token === 'string' ? token : '');
    }
    navigateToEndpoint(data.endpoint, data.params);
  };

  /** Opens each notification tapped while the app runs; gives the unsubscribe function. */
  const listenForPushes = () =>
    pushMessaging.onNotificationOpenedApp((data) => handleOpenedNotification(data));

  /** Opens the notification that started the app, if any, while the screen is still there. */
  const openInitialNotification = async () => {
    const initial = await pushMessaging.getInitialNotification();
    if (!mounted.current) return false;
    if (initial) handleOpenedNotification(initial);
    return true;
  };

  const registerForPushNotifications = async () => {
    // Where the platform offers no cloud messaging (web, tests) there is no device to register.
    if (!pushMessaging.available) return;
    const device = deviceInfo();
    try {
      const permission = await pushMessaging.requestPermission();
      if (permission === 'authorised' || permission === 'provisional') {
        const token = await pushMessaging.getToken();
        if (token) {
          pushRegistration
            .registerUser(token, device.osName, device.osVersion, device.buildNumber, device.appVersion)
            .catch(() => undefined);
        } else {
          log.warn('Failed', 'No token received');
        }
      } else {
        pushRegistration
          .registerUserNoToken(device.osName, device.osVersion, device.buildNumber, device.appVersion)
          .catch(() => undefined);
      }
    } catch (e) {
      log.warn('Error getting a token', errorMessage(e));
    }
  };

  return {
    findOpenedLink,
    followOpenedLink,
    listenForLinks,
    listenForPushes,
    openInitialNotification,
    registerForPushNotifications,
  };
}
