// The phone reporter's parts, each from its own module: the package's index and its list of
// defaults name every part it has (feedback, replay, profiling, screenshots, app start and frame
// measures), and the bundle would hold them all. What is left out here never runs on the phones.
import {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
} from '@sentry/core';
import type { Integration } from '@sentry/core';
import { appRegistryIntegration } from '@sentry/react-native/dist/js/integrations/appRegistry';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { reactNativeTracingIntegration } from '@sentry/react-native/dist/js/tracing/reactnativetracing';

/**
 * What the phone reports with, besides the screen tracing made with the navigation container:
 * uncaught errors and rejections with their native causes, breadcrumbs, the release, device and
 * engine details and frame names that let the service map a Hermes stack back to the source, and
 * traces of requests to the traced hosts.
 */
export function phoneReporterIntegrations(): Integration[] {
  return [
    reactNativeErrorHandlersIntegration(),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    deviceContextIntegration(),
    // Lets the screen tracing start a trace again when Android starts the app's activity anew.
    appRegistryIntegration(),
    reactNativeTracingIntegration(),
  ];
}
