import { sizes } from '@/core/theme';

import { AppText } from './AppText';
import { Box } from './Box';

/** The text a list shows, once loaded, when it has no elements. */
export function EmptyListText({ text = 'No existen elementos en esta lista' }: { text?: string }) {
  return (
    <Box padding={sizes.spaceL}>
      <AppText large primary center>
        {text}
      </AppText>
    </Box>
  );
}
