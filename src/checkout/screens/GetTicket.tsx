/*
 * Shows one card per booking in the basket, collects its answers, class choice and files, and
 * sends them all as one addBookings action. On focus, prepare fills the form store and local state
 * from answers already held in the basket; on blur that state is wiped again. Typed answers live
 * in the form store, while files, previews and multi-select choices live in component state, so
 * submit has to bring the two sources together. Picking a file runs from the question's button
 * through the action sheet and a picker to the type and size checks. Submitting checks the form
 * fields and the files together before anything is merged or dispatched.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { MaterialIcons } from '@expo/vector-icons';

import { addBookings, getBookings, removeBasket } from '@/events';
import type { ScreenProps } from '@/navigation/types';
import { settings } from '@/settings';
import { useAppDispatch, useAppSelector } from '@/store';
import { heldBasket } from '@/common/basket';
import {
  checkBoxField,
  renderDateField,
  renderDropDown,
  renderField,
  renderMultiselect,
  testRender,
} from '@/common/fields';
import {
  change,
  clear,
  Field,
  Form,
  initialize,
  submitFailed,
  useForm,
  type Errors,
  type FormValues,
} from '@/common/form';
import { globals } from '@/common/globals';
import { isEmpty } from '@/common/isEmpty';
import { Loader } from '@/common/Loader';
import { displayToast } from '@/common/toast';
import { baseURL, isRequired } from '@/common/utils';
import { showAlert } from '@/platform/alert';
import { addBackHandler } from '@/platform/backKey';
import { openImagePicker, option, optionBold, pickDocument } from '@/platform/filePickers';
import { Html } from '@/platform/html';
import { SheetModal } from '@/platform/modal';
import { openURL } from '@/platform/openUrl';

import {
  allowedTypes,
  answersObj,
  base64Bytes,
  cardsOf,
  earlierAnswers,
  isAllowedFile,
  isFileQuestion,
  mergeAnswers,
  missingFiles,
  onlyAllowedText,
  type BookingCard,
  type ClassEntry,
  type ProductQuestion,
  type Upload,
} from '../bookingRules';
import { ActionSheet } from '../components/ActionSheet';
import { Button, colour, Heading, noticeStyles, ScreenFrame } from '../components/parts';

/**
 * Key of this form in the store. The Form element, useForm and every initialize, change, clear and
 * submitFailed dispatch must use the same name, or they would act on different forms.
 */
const FORM = 'GetTicketForm';
const ERROR_TOAST = "Unfortunately there's an error with your booking information. Please review and try again.";
/**
 * MIME types whose preview is drawn from the file itself. Other types get one of the two stock
 * pictures below.
 */
const IMAGE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];
const pdfPicture = require('../../images/pdf-dummy.jpg');
const docPicture = require('../../images/doc-dummy.png');

/**
 * What the thumbnail of a file question needs. The type is a MIME type for a file picked on this
 * visit and '' for one restored from the basket, where only the address is known.
 */
type Preview = { uri: string; type: string };

/**
 * Number() lets 1 and '1' both count as required. A missing flag becomes NaN and so means
 * optional.
 */
const required = (q: ProductQuestion) => Number(q.PRODUCTQUESTIONREQUIRED) === 1;

/** The required answers of the cards: booking names, classes and required questions but files. */
function validatorFor(cards: BookingCard[]) {
  // Each checked field gets a key holding whatever isRequired returned, even when the answer is
  // fine. A key in the result therefore does not mean a failure, and submit filters out the empty
  // results.
  return (values: FormValues) => {
    const errors: Errors = {};
    for (const card of cards) {
      if (card.bookingField) errors[card.bookingField] = isRequired(values[card.bookingField]);
      if (card.classField) errors[card.classField] = isRequired(values[card.classField]);
      for (const q of card.item.PRODUCTQUESTIONS ?? []) {
        const field = q.THISFIELDNAME;
        // Files are not kept in the form values, so checking them here would look in the wrong
        // place. submit checks them with missingFiles instead.
        if (!field || isFileQuestion(q)) continue;
        // Terms questions are required unless the flag converts to 0, while other types need
        // exactly 1. With an undefined flag, Number gives NaN: a Terms question is then required
        // and a Text question is not. The star on the Terms label uses the same test.
        const needed = q.PRODUCTQUESTIONTYPE === 'Terms' ? Number(q.PRODUCTQUESTIONREQUIRED) !== 0 : required(q);
        if (needed) errors[field] = isRequired(values[field]);
      }
    }
    return errors;
  };
}

/**
 * 'Red,Blue' gives ['Red', 'Blue']. The empty string is caught first because ''.split(',') would
 * give [''], a single blank option. Spaces around the commas are kept.
 */
const splitOptions = (options: unknown) => (typeof options === 'string' && options ? options.split(',') : []);

export function GetTicket({ navigation, route }: ScreenProps<'GetTicket'>) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail);
  const baskets = useAppSelector((s) => s.events.baskets);
  const bookings = useAppSelector((s) => s.events.bookings);
  const loading = useAppSelector((s) => s.events.addBookingsLoading);
  const key = useAppSelector((s) => s.session.key);
  const customer = useAppSelector((s) => s.session.customer);
  const params = (route.params ?? {}) as { redirection?: string; cart?: boolean; bookingsinfo?: boolean };
  // Memoised on bookings so that the cards, and the validator built from them, keep their identity
  // between renders until the bookings change.
  const cards = useMemo(() => cardsOf(bookings), [bookings]);
  const validate = useMemo(() => validatorFor(cards), [cards]);
  const { errors, values } = useForm(FORM, validate);

  // Files picked on this visit, with their base64 content; take keeps at most one per field.
  const [uploads, setUploads] = useState<Upload[]>([]);
  const [previews, setPreviews] = useState<Record<string, Preview>>({});
  // Addresses of files supplied earlier, by field. missingFiles receives them next to the new
  // uploads.
  const [stored, setStored] = useState<Record<string, string>>({});
  // Multi-select answers as comma-joined text, for mergeAnswers. The chosen state below holds the
  // names as arrays, which is the form the control needs.
  const [multi, setMulti] = useState<Record<string, string>>({});
  const [chosen, setChosen] = useState<Record<string, string[]>>({});
  // The file question the action sheet was opened for. One sheet serves all file questions, so
  // choose relies on this to know which field gets the file.
  const [asking, setAsking] = useState<{ field: string; allowed: unknown } | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  const [help, setHelp] = useState<ProductQuestion | undefined>(undefined);
  const [fileErrors, setFileErrors] = useState<string[]>([]);
  const redirection = useRef<string | undefined>(undefined);

  const basket = heldBasket(baskets);
  const link = colour(theme?.SchoolLinkColour);
  const primary = colour(theme?.SchoolPrimaryColour);

  // Lets prepare and the back handler read current values without depending on them. If basket
  // were a dependency of prepare, a basket change would give prepare a new identity and rerun the
  // focus effect, whose cleanup discards the user's answers and files.
  const latest = useRef({ basket, params, theme });
  // Has no dependency list, so it runs after every render. As a layout effect it runs before
  // passive effects, so the focus effect finds the ref already up to date.
  useLayoutEffect(() => {
    latest.current = { basket, params, theme };
  });

  // Loads the earlier answers into the form and local state. It runs on focus and is also the
  // screen's onRefresh, so a refresh puts the basket's answers back in place of the current ones.
  const prepare = useCallback(() => {
    const { basket: b, params: p, theme: t } = latest.current;
    // Bookings are fetched only when the route asks for it; otherwise the screen uses those
    // already in the store.
    if (p.bookingsinfo) dispatch(getBookings({ Basket: JSON.stringify(b ?? {}) }));
    // Kept without the leading '#', which the help popup adds when it draws its title bar.
    globals.oraganisationcolor = String(t?.SchoolPrimaryColour ?? '0280B6');
    redirection.current = p.redirection;
    const earlier = earlierAnswers(b, baseURL, String(t?.SchoolULKDirectory ?? ''));
    setChosen(earlier.multi);
    setStored(earlier.previews);
    setPreviews(Object.fromEntries(Object.entries(earlier.previews).map(([f, uri]) => [f, { uri, type: '' }])));
    // Must come before the class changes below, so that those land on top of the initial values.
    dispatch(initialize(FORM, earlier.values));
    // The class dropdown uses String(ClassID) as its option value, so an id of 12 is stored as
    // '12' to match. Entries without an id are skipped and leave the field unset.
    for (const [field, entry] of Object.entries(earlier.classes))
      if (entry.ClassID !== undefined && entry.ClassID !== '') dispatch(change(FORM, field, String(entry.ClassID)));
  }, [dispatch]);

  // The callback has to be memoised, because useFocusEffect reruns its effect, cleanup included,
  // whenever the callback changes.
  useFocusEffect(
    useCallback(() => {
      prepare();
      // Goes to a fixed screen rather than popping the stack. The cart flag is read at the moment
      // of the press, and returning true marks the press as handled.
      const removeBack = addBackHandler(() => {
        navigation.navigate(latest.current.params.cart ? 'Cart' : 'EventDetail');
        return true;
      });
      // Runs on blur and on unmount. The back handler is removed so it cannot act while another
      // screen has focus, and answers and files are dropped so the next visit starts from the
      // basket alone.
      return () => {
        removeBack();
        setUploads([]);
        setPreviews({});
        setStored({});
        setMulti({});
        setChosen({});
        setFileErrors([]);
        redirection.current = undefined;
        dispatch(clear(FORM));
      };
    }, [prepare, navigation, dispatch]),
  );

  // Last step for both pickers: stores the file, shows its preview and removes the field's error.
  // Callers run accepts first, as only the size is checked here.
  const take = (field: string, picked: { uri: string; name: string; mimeType: string; base64: string }) => {
    // The size is measured on the base64 content. A file of exactly the limit passes, and a
    // refused one leaves the field's earlier file in place. A limit of 5242880 bytes is shown as 5
    // MB.
    if (base64Bytes(picked.base64) > settings.maxUploadBytes) {
      showAlert('', `Files may be up to ${Math.round(settings.maxUploadBytes / (1024 * 1024))} MB`, [{ text: 'OK' }]);
      return;
    }
    // The new file replaces any earlier upload for the same field instead of joining it.
    setUploads((all) => [
      { field, content: picked.base64, fileName: picked.name, mimeType: picked.mimeType },
      ...all.filter((u) => u.field !== field),
    ]);
    setPreviews((all) => ({ ...all, [field]: { uri: picked.uri, type: picked.mimeType } }));
    // Clears the message at once, without waiting for the next submit.
    setFileErrors((all) => all.filter((f) => f !== field));
  };

  // Tells the user which formats are allowed when it returns false, so callers only need to stop.
  const accepts = (allowed: string[], name: string, mimeType: string) => {
    if (isAllowedFile(name, mimeType, allowed)) return true;
    showAlert('', onlyAllowedText(allowed), [{ text: 'OK' }]);
    return false;
  };

  // Handles the sheet's answer. The question is copied to target because the pickers finish later,
  // when asking may already hold another question.
  const choose = (choice: string) => {
    setSheet(false);
    const target = asking;
    if (!target || choice === 'cancel') return;
    const allowed = allowedTypes(target.allowed);
    // With no permitted format no file could be accepted, so neither picker is opened.
    if (!allowed.length) {
      showAlert('', 'No allowed formats', [{ text: 'OK' }]);
      return;
    }
    if (choice === 'docs') {
      // The half-second wait gives the sheet time to close before the document picker opens. An
      // empty result from the picker changes nothing.
      setTimeout(async () => {
        const doc = await pickDocument();
        if (doc && accepts(allowed, doc.name, doc.mimeType)) take(target.field, doc);
      }, 500);
    } else {
      openImagePicker((address, name, mimeType, base64) => {
        if (accepts(allowed, name, mimeType)) take(target.field, { uri: address.uri, name, mimeType, base64 });
      });
    }
  };

  // Removes the field's file whether it was picked now or restored from the basket. Dropping it
  // from stored as well keeps missingFiles from seeing a file the user has taken away. The rest
  // patterns build new objects, so the previous state is not mutated.
  const withdraw = (field: string) => {
    setUploads((all) => all.filter((u) => u.field !== field));
    setPreviews(({ [field]: _gone, ...rest }) => rest);
    setStored(({ [field]: _gone, ...rest }) => rest);
  };

  // Either drops the basket, reports problems, or sends the booking; each press takes just one of
  // these paths.
  const submit = () => {
    // With this shared flag set, the basket is removed and the answers are neither checked nor
    // sent.
    if (globals.moveToHome) {
      dispatch(removeBasket({ ORDERUUID: basket?.ORDERUUID, schoolId: theme.SchoolID, redirection: true }));
      return;
    }
    // Set even when the list is empty, which clears messages left by an earlier attempt.
    const missing = missingFiles(bookings, uploads, stored);
    setFileErrors(missing);
    // Runs the validator directly on the current values. Results of undefined, null or '' count as
    // passes, so { a: undefined, b: message } yields ['b'].
    const invalid = Object.entries(validate(values))
      .filter(([, e]) => e !== undefined && e !== null && e !== '')
      .map(([f]) => f);
    // Both checks have run by now, so one press reveals form errors and missing files together.
    // Only form fields go to submitFailed; file questions show their message through fileErrors.
    if (invalid.length || missing.length) {
      dispatch(submitFailed(FORM, invalid));
      displayToast({ text: ERROR_TOAST, type: 'warning' });
      return;
    }
    {
      const formValues = values;
      // The form holds only a class id, but mergeAnswers takes the whole class entry. Comparing as
      // strings lets a form value of '7' match a numeric ClassID of 7; without a match the entry
      // is undefined.
      const chosenClasses: Record<string, ClassEntry | undefined> = {};
      for (const card of cards) {
        if (!card.classField) continue;
        const id = formValues[card.classField];
        chosenClasses[card.classField] = (card.item.CLASSES ?? []).find((c) => String(c.ClassID) === String(id));
      }
      // Joins the form values with what lives outside the form: uploads, multi-select text and
      // class entries. A non-empty session key counts as signed in.
      const merged = mergeAnswers({
        bookings,
        values: formValues,
        uploads,
        multi,
        chosenClasses,
        customer,
        signedIn: !isEmpty(key),
      });
      // The redirect comes from the ref that prepare filled on focus. A missing basket is sent as
      // '{}' rather than failing to serialise.
      dispatch(
        addBookings({
          redirect: redirection.current,
          basket: JSON.stringify(basket ?? {}),
          AnswersObj: answersObj(merged),
          schoolId: theme.SchoolID ?? '',
          schoolDir: theme.SchoolULKDirectory ?? '',
          fromcall: 'mobile',
        }),
      );
    }
  };

  // Picks the control for one question by its type. Field names tie each control to the form
  // store, the validator and the per-field state above, so they have to be the same string
  // everywhere.
  const question = (q: ProductQuestion) => {
    const field = q.THISFIELDNAME ?? '';
    const label = `${q.PRODUCTQUESTIONNAME ?? ''}${required(q) ? '*' : ''}`;
    // An empty length has to become undefined, since Number('') is 0 and would set a limit of no
    // characters. '50' becomes 50.
    const max =
      q.PRODUCTQUESTIONMAXLENGTH === '' || q.PRODUCTQUESTIONMAXLENGTH === undefined
        ? undefined
        : Number(q.PRODUCTQUESTIONMAXLENGTH);
    // Turns an empty description into undefined; for file questions this also hides the
    // information icon.
    const description = q.PRODUCTQUESTIONDESCRIPTION || undefined;
    switch (q.PRODUCTQUESTIONTYPE) {
      case 'Text':
        return (
          <Field
            key={field}
            name={field}
            component={renderField}
            label={label}
            maxLength={max}
            description={description}
          />
        );
      case 'Textarea':
        return (
          <Field
            key={field}
            name={field}
            component={testRender}
            label={label}
            maxLength={max}
            description={description}
          />
        );
      case 'Number':
        return (
          <Field
            key={field}
            name={field}
            component={renderField}
            label={label}
            type="number"
            description={description}
          />
        );
      case 'Terms': {
        const text = q.PRODUCTQUESTIONOPTIONS ?? '';
        // The text is a link only if everything before its first colon is exactly http or https in
        // lower case. 'I agree: see below' gives 'I agree', so it is shown as plain HTML and the
        // press is disabled.
        const web = /^https?$/.test(text.split(':')[0]);
        return (
          <View key={field}>
            {text ? (
              <Pressable onPress={() => web && openURL(text)} disabled={!web}>
                <Html html={text} baseStyle={{ fontSize: 14, color: '#464646' }} />
              </Pressable>
            ) : null}
            <Field
              name={field}
              component={checkBoxField}
              label={
                Number(q.PRODUCTQUESTIONREQUIRED) !== 0
                  ? `${q.PRODUCTQUESTIONNAME ?? ''} *`
                  : `${q.PRODUCTQUESTIONNAME ?? ''} `
              }
              primaryColor={link}
            />
          </View>
        );
      }
      case 'YesNo':
        return (
          <Field
            key={field}
            name={field}
            component={renderDropDown}
            onChangeText={() => undefined}
            label={label}
            description={description}
            dataSource={[
              { label: 'Yes', value: 'Yes' },
              { label: 'No', value: 'No' },
            ]}
          />
        );
      // Each option's text serves as both name and id, so the selected ids can be shown and joined
      // as answers without a lookup.
      case 'MultiSelect':
        return (
          <View key={field}>
            <Text style={styles.label}>{label}</Text>
            <Field
              name={field}
              component={renderMultiselect}
              label={label}
              description={description}
              color={link}
              dataSource={splitOptions(q.PRODUCTQUESTIONOPTIONS).map((name) => ({ name, id: name }))}
              selectedItems={chosen[field]}
              onSelectedItemsChange={(names: string[]) => {
                // Both states change together: chosen keeps ['Red', 'Blue'] for the control and
                // multi keeps 'Red,Blue' for submission. Option names cannot contain a comma
                // themselves, as splitOptions cuts on it.
                setChosen((all) => ({ ...all, [field]: names }));
                setMulti((all) => ({ ...all, [field]: names.join(',') }));
              }}
            />
          </View>
        );
      // Options reach the dropdown in reverse, so 'A,B,C' is passed as C, B, A. reverse() works in
      // place, which is harmless here because splitOptions returns a fresh array on each call.
      case 'SingleSelect':
        return (
          <Field
            key={field}
            name={field}
            component={renderDropDown}
            onChangeText={() => undefined}
            label={label}
            description={description}
            dataSource={splitOptions(q.PRODUCTQUESTIONOPTIONS)
              .reverse()
              .map((o) => ({ label: o, value: o }))}
          />
        );
      // The cross empties the date by dispatching change directly, since it sits outside the
      // Field. On submit a required date that was cleared is reported like any other blank answer.
      case 'Date':
        return (
          <View key={field}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.dateRow}>
              <View style={{ flex: 1 }}>
                <Field
                  name={field}
                  component={renderDateField}
                  label={label}
                  description={description}
                  placeholder="DD/MM/YY"
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="clear date"
                onPress={() => dispatch(change(FORM, field, ''))}
                testID={`clear-${field}`}
              >
                <MaterialIcons name="close" size={22} color="#767676" />
              </Pressable>
            </View>
          </View>
        );
      // Both spellings of the type share this control. It is not a Field: its file lives in
      // component state and its error comes from fileErrors, where isRequired('') supplies the
      // standard message.
      case 'file':
      case 'File': {
        const preview = previews[field];
        return (
          <View key={field} style={styles.file} testID={`file-${field}`}>
            <View style={styles.fileLabelRow}>
              <Text style={styles.label}>{label}</Text>
              {description ? (
                <Pressable
                  accessibilityLabel="More information"
                  onPress={() => setHelp(q)}
                  testID={`fileHelp-${field}`}
                >
                  <MaterialIcons name="info-outline" size={20} color={link} />
                </Pressable>
              ) : null}
            </View>
            {preview ? (
              <View style={styles.preview}>
                <Image
                  source={
                    IMAGE_TYPES.includes(preview.type)
                      ? { uri: preview.uri }
                      : preview.type === 'application/pdf'
                        ? pdfPicture
                        : docPicture
                  }
                  style={styles.previewImage}
                  testID={`preview-${field}`}
                />
                <Pressable
                  style={styles.previewClose}
                  accessibilityLabel="remove file"
                  onPress={() => withdraw(field)}
                  testID={`removeFile-${field}`}
                >
                  <MaterialIcons name="cancel" size={22} color="#d9534f" />
                </Pressable>
              </View>
            ) : null}
            <Button
              title="Choose file"
              onPress={() => {
                // Must be set before the sheet is answered, because choose does nothing without
                // it. The allowed formats are passed on raw and parsed there.
                setAsking({ field, allowed: q.PRODUCTQUESTIONOPTIONS });
                setSheet(true);
              }}
              background={link}
              style={styles.choose}
              testID={`chooseFile-${field}`}
            />
            {fileErrors.includes(field) ? <View>{isRequired('')}</View> : null}
          </View>
        );
      }
      // A type not listed above draws nothing.
      default:
        return null;
    }
  };

  // The action sheet and help popup appear once, outside the cards, and serve all questions
  // through asking and help. Closing the popup clears help, which is also what hides it.
  return (
    <ScreenFrame testID="GetTicket" navigation={navigation} onRefresh={prepare}>
      <Loader loading={!!loading} />
      <Heading>Booking Information</Heading>
      <View style={[noticeStyles.card, styles.margins]}>
        <Text style={noticeStyles.text}>
          We need to capture further information for some of the products you have in your basket. * = Required Field
        </Text>
      </View>
      <Form name={FORM} errors={errors}>
        {cards.map((card) => (
          <View key={card.key} style={styles.card} testID={`bookingCard-${card.key}`}>
            <Text style={styles.cardTitle}>{card.title}</Text>
            {card.bookingField ? (
              <Field name={card.bookingField} component={renderField} label={`${card.item.BOOKINGLABEL} *`} />
            ) : null}
            {card.classField ? (
              <Field
                name={card.classField}
                component={renderDropDown}
                onChangeText={() => undefined}
                label="Pupil’s class *"
                dataSource={(card.item.CLASSES ?? []).map((c) => ({
                  label: `${c.ClassName} (${c.ClassTeacherName})`,
                  value: String(c.ClassID),
                }))}
              />
            ) : null}
            {(card.item.PRODUCTQUESTIONS ?? []).map(question)}
          </View>
        ))}
      </Form>
      <View style={styles.margins}>
        <Button title="Continue to checkout" onPress={submit} background={primary} testID="bookingContinue" />
      </View>
      <ActionSheet
        visible={sheet}
        title="Select upload type Docs/Image"
        options={[
          { key: 'docs', label: option('Choose From Docs') },
          { key: 'gallery', label: option('Choose From Gallery') },
          { key: 'cancel', label: optionBold('Cancel') },
        ]}
        onChoose={choose}
      />
      <SheetModal visible={!!help} onClose={() => setHelp(undefined)} testID="fileHelpPopup">
        <View style={styles.helpPanel}>
          <View style={[styles.helpTitle, { backgroundColor: `#${globals.oraganisationcolor}` }]}>
            <Text style={styles.helpTitleText}>{help?.PRODUCTQUESTIONNAME}</Text>
          </View>
          <View style={styles.helpBody}>
            <Html html={help?.PRODUCTQUESTIONDESCRIPTION ?? ''} />
          </View>
        </View>
      </SheetModal>
    </ScreenFrame>
  );
}

/**
 * The remove button is shifted 8 points past the thumbnail's corner. The help panel hides its
 * overflow so the coloured title bar follows the rounded corners; that colour is set inline
 * because it is known only at run time.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 16, marginVertical: 8 },
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    backgroundColor: '#fafafa',
  },
  cardTitle: { fontSize: 17, fontWeight: '600', color: '#464646', marginBottom: 6 },
  label: { fontSize: 15, color: '#464646', marginTop: 10, marginBottom: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  file: { marginTop: 6 },
  fileLabelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  preview: { width: 100, height: 100, marginVertical: 6 },
  previewImage: { width: 100, height: 100, borderRadius: 4 },
  previewClose: { position: 'absolute', top: -8, right: -8, backgroundColor: '#fff', borderRadius: 11 },
  choose: { alignSelf: 'flex-start', paddingVertical: 8, marginTop: 4 },
  helpPanel: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  helpTitle: { padding: 12 },
  helpTitleText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  helpBody: { padding: 12 },
});
