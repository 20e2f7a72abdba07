#!/usr/bin/env bash
# Every test of the project: the unit tests, the local member API's own tests, then the browser
# tests against the production build. Installs Chromium and the fonts first when they are missing
# (as root), or stops at once saying what to install.
set -u
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 NG_CLI_ANALYTICS=false
rm -f reports/vitest.json reports/playwright.json reports/dev-api.tap
mkdir -p reports

bash scripts/browser-setup.sh || { echo "0 passed, 1 failed"; exit 1; }
npm run build >reports/build.log 2>&1 || { tail -40 reports/build.log; echo "0 passed, 1 failed"; exit 1; }
npx ng test --watch=false --progress=false
unit=$?
node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=reports/dev-api.tap dev-api/test/*.test.ts
api=$?
npx playwright test "$@"
e2e=$?

UNIT_EXIT=$unit API_EXIT=$api E2E_EXIT=$e2e node scripts/summary.mjs
summary=$?
if [ $unit -ne 0 ] || [ $api -ne 0 ] || [ $e2e -ne 0 ] || [ $summary -ne 0 ]; then exit 1; fi
