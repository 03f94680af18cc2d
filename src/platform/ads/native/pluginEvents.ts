import type { AdMob } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';

export type AdMobPlugin = typeof AdMob;

/** Registers `handler` for one of the plug-in's events; answers the handle that removes it. */
export type ListenToPlugin = (
  event: string,
  handler: (value?: unknown) => void,
) => Promise<PluginListenerHandle>;

/** Typed loosely: the plug-in's overloads name each event by its enum member. */
export const listenTo =
  (admob: AdMobPlugin): ListenToPlugin =>
  (event, handler) =>
    (admob.addListener as ListenToPlugin)(event, handler);
