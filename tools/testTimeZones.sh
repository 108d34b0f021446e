#!/usr/bin/env bash
# The service days are reckoned at −04:00 whatever the device's zone: run every date-bound test in zones ahead of
# it, behind it with daylight saving, and in it. The appointments folder is whole: every list, form and booking
# there carries service days. The profile editor's birth date is a day of the device's calendar, whatever its zone.
# The stand-in services' seeds count days back from the clock, so each zone runs at every clock of jest/testClocks.js.
set -euo pipefail
files=(src/core/utils/dates src/core/utils/serviceDay src/core/utils/numbers src/appointments src/core/platform/calendar
  src/home/notificationEntries src/home/notificationsSlice src/cases sandbox/appointments sandbox/generatedCitas
  src/session/editor src/billing sandbox/billing sandbox/payment src/vehicles sandbox/orders sandbox/cases)
mapfile -t clocks < <(node -p "require('./jest/testClocks.js').join('\n')")
for clock in "${clocks[@]}"; do
  for tz in UTC America/Santo_Domingo Asia/Tokyo America/Los_Angeles; do
    echo "Date tests with TZ=$tz from $clock"
    TEST_CLOCK=$clock TZ=$tz npx jest --selectProjects native node --silent "${files[@]}"
  done
done
