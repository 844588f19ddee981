import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import type { BookedTicket } from '../../core/models/bookedTicket';
import { usePageRoute } from '../../core/services/navigationService';
import { AppColors } from '../../utils/colors';
import { formatDateText } from '../../utils/datePattern';
import { logger } from '../../utils/logger';
import { getClass, ticketCountLabel, TicketViewModel } from '../../viewmodel/settings/ticketViewModel';
import { BaseView } from '../baseView';
import { HistoryAppBar, historyStyles, LoadFailed, NoHistory } from './historyWidgets';
import { AppText, fontSizes } from '../../core/widgets/appText';

type QrEncoder = typeof import('./ticketQr');
let encoder: Promise<QrEncoder> | undefined;

/** The QR encoder arrives with the first ticket shown; a failed load is tried again next time. */
function loadEncoder(): Promise<QrEncoder> {
  encoder ??= import('./ticketQr').catch((e: unknown) => {
    encoder = undefined;
    throw e;
  });
  return encoder;
}

/** The ticket's QR code, `size` square inside a white margin that scanners need. */
function TicketQr({ value, size }: { value: string; size: number }) {
  const quietZone = Math.round(size * 0.08);
  const [code, setCode] = useState<{ value: string; cellSize: number; path: string } | undefined>();
  useEffect(() => {
    let shown = true;
    loadEncoder()
      .then((m) => shown && setCode({ value, ...m.qrPath(value, size) }))
      .catch((e: unknown) => logger.e('QR code not drawn', e));
    return () => {
      shown = false;
    };
  }, [value, size]);
  const outer = size + quietZone * 2;
  return (
    <View style={{ width: outer, height: outer, backgroundColor: AppColors.white }} testID="ticket-qr">
      {code?.value === value && (
        <LazyArt.QrCodeArt
          path={code.path}
          cellSize={code.cellSize}
          size={size}
          quietZone={quietZone}
          accessibilityLabel="QR code"
        />
      )}
    </View>
  );
}

/** "Scan QR Code": the code at 250 × 250; only "Close" closes it. */
function QrZoomDialog({ value }: { value: string }) {
  const route = usePageRoute();
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} accessibilityRole="alert" testID="qr-zoom">
        <AppText style={styles.dialogTitle}>Scan QR Code</AppText>
        <View style={styles.dialogCode}>
          <TicketQr value={value} size={250} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => route.pop()}
          style={styles.dialogClose}
        >
          <AppText style={styles.dialogCloseText}>Close</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** One booked ticket: its QR code, the event's dates and place, and the attendees. */
export function ViewTicket({ ticket }: { ticket: BookedTicket }) {
  const route = usePageRoute();
  return (
    <View style={[historyStyles.page, { backgroundColor: AppColors.shimmer }]} testID="ViewTicket">
      <HistoryAppBar title={`Ticket #${ticket.ticketId ?? ''}`} onBack={() => route.pop()} />
      <BaseView
        viewModel={TicketViewModel}
        onModelReady={(model) => model.init(ticket)}
        builder={(model) => {
          // The page is filled from the ticket it was opened with before the model has it.
          const shown = model.ticket ?? ticket;
          const event = shown.event;
          const barcode = model.barcode;
          const zoom = () =>
            model.navigationService.showDialog(() => <QrZoomDialog value={barcode} />, { name: 'QrZoomDialog' });
          const start = event?.startDate;
          const end = event?.endDate;
          const attendees = model.ticket ? model.attendees : (ticket.attendees ?? []);
          return (
            <ScrollView contentContainerStyle={styles.ticketContent}>
              <View style={[styles.block, styles.qrBlock]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="click to zoom"
                  onPress={zoom}
                  style={styles.qrPress}
                >
                  {barcode !== '' && <TicketQr value={barcode} size={100} />}
                  <AppText style={styles.zoomText}>click to zoom</AppText>
                </Pressable>
                <View style={styles.qrSide}>
                  <AppText style={styles.eventTitle}>{event?.title ?? ''}</AppText>
                  <AppText style={styles.price}>{`Price: ${shown.paidPrice ?? ''}`}</AppText>
                </View>
              </View>

              <View style={styles.block}>
                <AppText style={styles.small}>Event Date & Time</AppText>
                <View style={styles.iconRow}>
                  <LazyArt.ClockIcon size={24} />
                  <View style={styles.iconText}>
                    <AppText style={styles.bold}>
                      {`${formatDateText(start, 'dd MMM, yy')} - ${formatDateText(end, 'dd MMM, yy')}`}
                    </AppText>
                    <AppText style={styles.plain}>
                      {`${formatDateText(start, 'hh:mm a')} - ${formatDateText(end, 'hh:mm a')}`}
                    </AppText>
                  </View>
                </View>
              </View>

              <View style={styles.block}>
                <View style={styles.iconRow}>
                  <LazyArt.LocationIcon size={24} />
                  <View style={styles.iconText}>
                    <AppText style={styles.bold}>{event?.addressHead ?? ''}</AppText>
                    {event?.addressLine ? <AppText style={styles.plain}>{event.addressLine}</AppText> : null}
                  </View>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Get Direction"
                  onPress={() => void model.openLocation().catch((e: unknown) => logger.w(String(e)))}
                  style={styles.direction}
                >
                  <AppText style={styles.directionText}>Get Direction</AppText>
                </Pressable>
              </View>

              <AppText style={styles.attendeesHeading} accessibilityRole="header">
                Attendees
              </AppText>
              {attendees.map((a, i) => (
                <View
                  key={`${a.id ?? 'x'}-${i}`}
                  style={[styles.attendee, i === attendees.length - 1 && styles.lastAttendee]}
                  testID="attendee"
                >
                  <AppText style={styles.bold}>{a.name ?? ''}</AppText>
                  <AppText style={styles.plain}>{getClass(a.class)}</AppText>
                </View>
              ))}
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

function TicketCard({ ticket, onPress }: { ticket: BookedTicket; onPress: () => void }) {
  const title = ticket.event?.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ticket Id #${ticket.ticketId ?? ''} ${title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.85 }]}
      testID="ticket-card"
    >
      <View style={styles.badge}>
        <LazyArt.TicketIcon size={25} />
        <AppText style={styles.badgeText}>{ticketCountLabel(ticket)}</AppText>
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.plain} numberOfLines={1}>{`Ticket Id #${ticket.ticketId ?? ''}`}</AppText>
        <AppText style={styles.cardTitle} numberOfLines={2}>
          {title}
        </AppText>
        <View style={styles.dateRow}>
          <LazyArt.ClockIcon size={18} />
          <AppText style={styles.cardDate}>{formatDateText(ticket.event?.startDate, 'dd MMM, yyyy')}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

function PlaceholderCard() {
  return (
    <View style={styles.card} testID="ticket-placeholder">
      <View style={[styles.badge, styles.grey, { borderColor: 'transparent' }]} />
      <View style={styles.cardText}>
        <View style={[styles.greyLine, { width: '50%' }]} />
        <View style={[styles.greyLine, { width: '80%', height: 16 }]} />
        <View style={[styles.greyLine, { width: '40%' }]} />
      </View>
    </View>
  );
}

const PLACEHOLDERS = Array.from({ length: 8 }, (_, i) => i);

/** "Tobli Lab History": the booked event tickets; a tap opens the ticket. */
export function BookingHistory() {
  const route = usePageRoute();
  return (
    <View style={historyStyles.page} testID="BookingHistory">
      <HistoryAppBar title="Tobli Lab History" onBack={() => route.pop()} />
      <BaseView
        viewModel={TicketViewModel}
        onModelReady={(model) => void model.getTicket()}
        builder={(model) => {
          if (model.loadFailed) {
            return <LoadFailed text="Your tickets could not be loaded." onRetry={() => void model.getTicket()} />;
          }
          if (model.isLoading) {
            return (
              <ScrollView contentContainerStyle={styles.list}>
                {PLACEHOLDERS.map((i) => (
                  <PlaceholderCard key={i} />
                ))}
              </ScrollView>
            );
          }
          if (model.tickets.length === 0) return <EmptyTickets />;
          return (
            <FlatList
              data={model.tickets}
              keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <TicketCard
                  ticket={item}
                  onPress={() =>
                    void model.navigationService.push(() => <ViewTicket ticket={item} />, { name: 'ViewTicket' })
                  }
                />
              )}
            />
          );
        }}
      />
    </View>
  );
}

function EmptyTickets() {
  const [width, setWidth] = useState(0);
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && <NoHistory width={width} />}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 14,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    width: 72,
    height: 72,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: AppColors.black, marginTop: 6 },
  cardText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  cardTitle: { fontSize: fontSizes.body, fontWeight: '700', color: AppColors.black, marginTop: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  cardDate: { fontSize: 13, color: AppColors.textGrey, marginLeft: 6 },
  grey: { backgroundColor: AppColors.placeholderGrey },
  greyLine: { height: 12, borderRadius: 3, backgroundColor: AppColors.placeholderGrey, marginVertical: 4 },
  ticketContent: { paddingBottom: 8 },
  block: { backgroundColor: AppColors.white, marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 6 },
  qrBlock: { flexDirection: 'row', alignItems: 'center' },
  qrPress: { alignItems: 'center' },
  zoomText: { fontSize: 11, color: AppColors.textGrey, marginTop: 2 },
  qrSide: { flex: 1, marginLeft: 14 },
  eventTitle: { fontSize: fontSizes.title, fontWeight: '700', color: AppColors.black },
  price: { fontSize: fontSizes.label, color: AppColors.black, marginTop: 8 },
  small: { fontSize: fontSizes.caption, color: AppColors.textGrey, marginBottom: 8 },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start' },
  iconText: { flex: 1, marginLeft: 10 },
  bold: { fontSize: fontSizes.label, fontWeight: '700', color: AppColors.black },
  plain: { fontSize: fontSizes.small, color: AppColors.bodyGrey, marginTop: 2 },
  direction: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 4, marginTop: 4 },
  directionText: { fontSize: fontSizes.label, fontWeight: '600', color: AppColors.directionBlue },
  attendeesHeading: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: AppColors.black,
    marginHorizontal: 12,
    marginTop: 18,
    marginBottom: 4,
  },
  attendee: { backgroundColor: AppColors.white, marginHorizontal: 12, marginTop: 8, padding: 14, borderRadius: 6 },
  lastAttendee: { marginBottom: 12 },
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  dialogTitle: { fontSize: fontSizes.title, fontWeight: '700', color: AppColors.black },
  dialogCode: { marginTop: 12 },
  dialogClose: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 8 },
  dialogCloseText: { fontSize: fontSizes.label, fontWeight: '600', color: AppColors.black },
});
