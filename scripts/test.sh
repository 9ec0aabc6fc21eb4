#!/usr/bin/env bash
# Every check: type check, the layer rule, Jest, the web exports and their checks for
# phone-only modules and (in the release export) stand-ins and test hooks, the Android and
# iOS exports, and the browser tests. Ends with one
# line "N passed, N failed" over all of them.
set -u
cd "$(dirname "$0")/.."

out=$(mktemp -d)
passed=0
failed=0

count_jest() { # file with Jest's --json output
  if [ -s "$1" ]; then
    local p f
    p=$(node -e "const r=require('$1');console.log(r.numPassedTests)")
    f=$(node -e "const r=require('$1');console.log(r.numFailedTests + (r.numRuntimeErrorTestSuites||0))")
    passed=$((passed + p))
    failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

echo "== type check"
if npx tsc --noEmit; then :; else failed=$((failed + 1)); fi

echo "== layers and circles"
if npx depcruise src --config .dependency-cruiser.cjs --output-type err; then :; else failed=$((failed + 1)); fi

echo "== unit and component tests"
npx jest --ci --json --outputFile="$out/unit.json" || true
count_jest "$out/unit.json"

echo "== npm start stops everything it started"
npx jest --ci -c jest.start.config.js --json --outputFile="$out/start.json" || true
count_jest "$out/start.json"

echo "== web export"
# --clear: the bundler's cache does not key on EXPO_PUBLIC_* values, so a cached build
# could still point at another service.
export EXPO_PUBLIC_REST_API_URL="http://127.0.0.1:4310/"
export EXPO_PUBLIC_CAPTCHA_API_URL="http://127.0.0.1:4310/captcha/"
# The browser tests answer reCAPTCHA with the stand-in widget; Google is not reachable here.
export EXPO_PUBLIC_RECAPTCHA_WIDGET=stand-in
# Google's and Apple's sign-in pages are the service stand-in's, which the browser tests click through.
export EXPO_PUBLIC_SIGN_IN_PROVIDERS=stand-in
# The browser tests script the store's answer; a release export leaves this unset.
export EXPO_PUBLIC_TEST_CONTROLS=1
# A build for browser tests: they may drive its push messaging.
export EXPO_PUBLIC_TEST_HOOKS=1
# The browser tests start users with the anonymous start, which the web app otherwise hides.
export EXPO_PUBLIC_WEB_ANONYMOUS_START=1
if CI=1 EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir dist > "$out/export.log" 2>&1; then
  tail -n 3 "$out/export.log"
  exported=1
else
  cat "$out/export.log"
  failed=$((failed + 1))
  exported=0
fi

if [ "$exported" = 1 ]; then
  # The developer tools exist only in development builds; their browser tests use this one.
  echo "== web export with the developer tools"
  if EXPO_PUBLIC_DEVELOPMENT_BUILD=1 CI=1 EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir dist-dev > "$out/export-dev.log" 2>&1; then
    tail -n 1 "$out/export-dev.log"
  else
    cat "$out/export-dev.log"
    failed=$((failed + 1))
  fi
fi

if [ "$exported" = 1 ]; then
  # The web build as it ships: no test hooks or controls, no stand-in widget or sign-in pages, the store's catalogue not given by a test.
  echo "== web export as released"
  if env -u EXPO_PUBLIC_TEST_CONTROLS -u EXPO_PUBLIC_TEST_HOOKS -u EXPO_PUBLIC_RECAPTCHA_WIDGET -u EXPO_PUBLIC_SIGN_IN_PROVIDERS CI=1 EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir dist-release > "$out/export-release.log" 2>&1; then
    tail -n 1 "$out/export-release.log"
  else
    cat "$out/export-release.log"
    failed=$((failed + 1))
  fi
fi

if [ "$exported" = 1 ]; then
  echo "== web bundle without phone-only modules, release export without stand-ins or test hooks"
  if npx tsx scripts/checkWebBundle.ts dist dist-release; then :; else failed=$((failed + 1)); fi
fi

# Phone-side code is never run by the checks above, so at least it has to bundle:
# both exports compile to Hermes bytecode offline.
for platform in android ios; do
  echo "== $platform export"
  if CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out/$platform" > "$out/export-$platform.log" 2>&1; then
    tail -n 1 "$out/export-$platform.log"
  else
    cat "$out/export-$platform.log"
    failed=$((failed + 1))
  fi
done

if [ "$exported" = 1 ]; then
  echo "== browser tests"
  if ! command -v chromium > /dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    echo "installing chromium"
    if [ "$(id -u)" = 0 ]; then
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium > "$out/apt.log" 2>&1 || cat "$out/apt.log"
    else
      sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium > "$out/apt.log" 2>&1 || cat "$out/apt.log"
    fi
  fi
  npx jest --ci -c jest.e2e.config.js --json --outputFile="$out/e2e.json" || true
  count_jest "$out/e2e.json"
fi

rm -rf "$out"
echo "$passed passed, $failed failed"
[ "$failed" = 0 ] && [ "$passed" -gt 0 ]
