import { ListItem, type ListItemProps } from '@rneui/themed';
import type { ComponentType, PropsWithChildren } from 'react';

/** The kit's list row under one props type, so that a link can press it (its own type is a union of two kinds). */
export const PressableRow = ListItem as ComponentType<PropsWithChildren<ListItemProps>>;
