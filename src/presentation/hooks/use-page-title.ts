import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names the page this view is on (the browser tab's title); nothing until
 * `title` is known, when the page's address stands in for it.
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title !== undefined && title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}

/**
 * Says what the page this view is on is about (its description); until it is
 * known, a page of its kind describes itself.
 */
export function usePageDescription(description: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (description !== undefined && description !== '')
      navigation.setOptions({ description } as object);
  }, [navigation, description]);
}
