#!/usr/bin/env bash
# The service days are reckoned at −04:00 whatever the device's zone: run every date-bound test in zones ahead of
# it, behind it with daylight saving, and in it. Every subsystem folder is whole (tools/subsystemFolders.js): their
# lists, forms and bookings carry service days, and the profile editor's birth date is a day of the device's
# calendar, whatever its zone; of core and the stand-in services, the files that reckon days.
# The stand-in services' seeds count days back from the clock, so each zone runs at every clock of jest/testClocks.js.
set -euo pipefail
mapfile -t subsystems < <(node -p "require('./tools/subsystemFolders.js').subsystemFolders('.').map((name) => 'src/' + name).join('\n')")
files=("${subsystems[@]}" src/core/utils/dates src/core/utils/serviceDay src/core/utils/numbers src/core/platform/calendar
  sandbox/appointments sandbox/generatedCitas sandbox/billing sandbox/payment sandbox/orders sandbox/cases)
mapfile -t clocks < <(node -p "require('./jest/testClocks.js').join('\n')")
for clock in "${clocks[@]}"; do
  for tz in UTC America/Santo_Domingo Asia/Tokyo America/Los_Angeles; do
    echo "Date tests with TZ=$tz from $clock"
    TEST_CLOCK=$clock TZ=$tz npx jest --selectProjects native node --silent "${files[@]}"
  done
done
