#!/usr/bin/env bash
# Browser tests on a private port pair and build folder, so several developers (or a
# running `npm start`) on one machine do not collide (web on the base, the service stand-in on
# base+10, the Solana stand-in on base+20 and its WebSocket on base+21):
#   bash scripts/e2e-local.sh 5000 [jest arguments, e.g. e2e/boot.test.ts]
set -eu
cd "$(dirname "$0")/.."
base=${1:?port base, e.g. 5000}
shift
dist="/tmp/dist-$base"
export EXPO_PUBLIC_REST_API_URL="http://127.0.0.1:$((base + 10))/"
export EXPO_PUBLIC_CAPTCHA_API_URL="http://127.0.0.1:$((base + 10))/captcha/"
export EXPO_PUBLIC_RECAPTCHA_WIDGET=stand-in
# Google's and Apple's sign-in pages are the service stand-in's, which the browser tests click through.
export EXPO_PUBLIC_SIGN_IN_PROVIDERS=stand-in
# The browser tests script the store's answer; a release export leaves this unset.
export EXPO_PUBLIC_TEST_CONTROLS=1
# A build for browser tests: they may drive its push messaging.
export EXPO_PUBLIC_TEST_HOOKS=1
# The browser tests start users with the anonymous start, which the web app otherwise hides.
export EXPO_PUBLIC_WEB_ANONYMOUS_START=1
if [ -z "${E2E_SKIP_EXPORT:-}" ]; then
  METRO_CACHE_DIR="/tmp/metro-cache-$base" CI=1 EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir "$dist" > "/tmp/export-$base.log" 2>&1 || { cat "/tmp/export-$base.log"; exit 1; }
  # The developer tools exist only in development builds: a second export for the tests of them.
  EXPO_PUBLIC_DEVELOPMENT_BUILD=1 METRO_CACHE_DIR="/tmp/metro-cache-$base-dev" CI=1 EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir "$dist-dev" > "/tmp/export-$base-dev.log" 2>&1 || { cat "/tmp/export-$base-dev.log"; exit 1; }
  # The web build as it ships: no test hooks or controls, no stand-in widget or sign-in pages, the store's catalogue not given by a test.
  env -u EXPO_PUBLIC_TEST_CONTROLS -u EXPO_PUBLIC_TEST_HOOKS -u EXPO_PUBLIC_RECAPTCHA_WIDGET -u EXPO_PUBLIC_SIGN_IN_PROVIDERS METRO_CACHE_DIR="/tmp/metro-cache-$base-release" CI=1 EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir "$dist-release" > "/tmp/export-$base-release.log" 2>&1 || { cat "/tmp/export-$base-release.log"; exit 1; }
fi
E2E_DIST="$dist" E2E_DEV_DIST="$dist-dev" E2E_RELEASE_DIST="$dist-release" E2E_WEB_PORT="$base" E2E_SERVICE_PORT="$((base + 10))" E2E_SOLANA_PORT="$((base + 20))" npx jest -c jest.e2e.config.js "$@"
