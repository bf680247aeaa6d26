/*
 * Strict check of an iCalendar file with libical: parse it, run libical's restriction check
 * (which properties a component must, may and must not have, for the file's METHOD or for none)
 * and print every error libical finds. Exit status 0 only for a file with no error.
 *
 *   cc ics-check.c $(pkg-config --cflags --libs libical) -o ics-check && ./ics-check file.ics
 */
#include <libical/ical.h>
#include <stdio.h>
#include <stdlib.h>

static int report(icalcomponent *c) {
  int errors = 0;
  for (icalproperty *p = icalcomponent_get_first_property(c, ICAL_XLICERROR_PROPERTY); p;
       p = icalcomponent_get_next_property(c, ICAL_XLICERROR_PROPERTY)) {
    printf("%s: %s\n", icalcomponent_kind_to_string(icalcomponent_isa(c)),
           icalproperty_get_xlicerror(p));
    errors++;
  }
  for (icalcomponent *s = icalcomponent_get_first_component(c, ICAL_ANY_COMPONENT); s;
       s = icalcomponent_get_next_component(c, ICAL_ANY_COMPONENT))
    errors += report(s);
  return errors;
}

int main(int argc, char **argv) {
  if (argc != 2) {
    fprintf(stderr, "usage: ics-check file.ics\n");
    return 2;
  }
  FILE *f = fopen(argv[1], "rb");
  if (!f) {
    perror(argv[1]);
    return 2;
  }
  fseek(f, 0, SEEK_END);
  long size = ftell(f);
  rewind(f);
  char *text = malloc((size_t)size + 1);
  if (!text || fread(text, 1, (size_t)size, f) != (size_t)size) return 2;
  text[size] = '\0';
  fclose(f);

  icalcomponent *calendar = icalparser_parse_string(text);
  if (!calendar) {
    printf("not an iCalendar object\n");
    return 1;
  }
  int valid = icalrestriction_check(calendar);
  int errors = report(calendar);
  icalcomponent_free(calendar);
  free(text);
  return valid && errors == 0 ? 0 : 1;
}
