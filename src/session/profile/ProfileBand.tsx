import { AppText, Box } from '@/core/ui';

/** The band in the primary colour that heads the profile's pages with the customer's name. */
export function ProfileBand({ fullname }: { fullname?: string }) {
  return (
    <Box primary padL>
      <AppText inverse large bold>
        {fullname ?? ''}
      </AppText>
    </Box>
  );
}
